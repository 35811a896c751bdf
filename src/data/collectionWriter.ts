import type { KeyValueStorage } from '../platform/storage/types';

export type CollectionWriterEvents = {
  onFailure: (error: unknown) => void;
  /** Called when no key is left whose latest content failed to reach storage. */
  onAllSaved: () => void;
};

/**
 * Writes whole collections under their keys. Writes are not awaited by the
 * screens; their answers may arrive in any order. A key is unsaved while the
 * latest write issued for it has failed: storage applies one key's writes in
 * order, so an older write's answer says nothing about what is stored now.
 * An unsaved key is written again by `retryUnsaved`.
 */
export function createCollectionWriter(storage: KeyValueStorage, events: CollectionWriterEvents) {
  const latestIssued = new Map<string, number>();
  const latestText = new Map<string, string>();
  const unsaved = new Set<string>();
  let sequence = 0;

  function write(key: string, text: string): Promise<void> {
    sequence += 1;
    const issued = sequence;
    latestIssued.set(key, issued);
    latestText.set(key, text);
    return storage.setItem(key, text).then(
      () => {
        if (latestIssued.get(key) !== issued) return;
        const wasUnsaved = unsaved.delete(key);
        if (wasUnsaved && unsaved.size === 0) events.onAllSaved();
      },
      (error: unknown) => {
        if (latestIssued.get(key) !== issued) return;
        unsaved.add(key);
        events.onFailure(error);
      },
    );
  }

  function retryUnsaved(): Promise<void> {
    return Promise.all([...unsaved].map((key) => write(key, latestText.get(key) as string))).then(
      () => undefined,
    );
  }

  /** Drops what is known of keys that are being removed, so no stale content is written again. */
  function forget(keys: readonly string[]): void {
    for (const key of keys) {
      sequence += 1;
      latestIssued.set(key, sequence);
      latestText.delete(key);
      unsaved.delete(key);
    }
    if (unsaved.size === 0) events.onAllSaved();
  }

  return { write, retryUnsaved, forget, hasUnsaved: () => unsaved.size > 0 };
}

export type CollectionWriter = ReturnType<typeof createCollectionWriter>;
