/** Secrets on the device, by name; null means absent. */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  /** Stores the value; null removes it. */
  setItem(key: string, value: string | null): Promise<void>;
}
