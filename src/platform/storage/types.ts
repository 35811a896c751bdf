/**
 * The device's persistent key-value store of text values. Every call may fail;
 * writes to one key are applied in the order they were issued.
 */
export type KeyValueStorage = {
  /** The facility's name, as the settings screen's failure line names it. */
  readonly name?: string;
  /** The stored text, or null when the key is absent. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes several keys in one request. */
  removeItems(keys: readonly string[]): Promise<void>;
  /**
   * Asks that the stored data be kept even when the device runs short of space
   * (a browser may otherwise evict it); resolves whether that was granted.
   */
  askToPersist?(): Promise<boolean>;
};
