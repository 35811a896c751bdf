/**
 * Asks the browser to keep this origin's storage even when the disk runs
 * short (it may otherwise evict it); resolves whether that is granted. Outside
 * a browser, or where the Storage API is missing, nothing is granted.
 */
export async function askBrowserToPersist(): Promise<boolean> {
  const manager = typeof navigator === 'undefined' ? undefined : navigator.storage;
  if (!manager?.persist) return false;
  return (await manager.persisted?.()) || manager.persist();
}
