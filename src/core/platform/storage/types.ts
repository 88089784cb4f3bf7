/**
 * The device's small key-value store: texts under text keys, kept between
 * two opens of the app. Every call may fail (storage full, private mode,
 * a broken store); callers log the failure and go on without it.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}
