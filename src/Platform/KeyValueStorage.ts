/** The device's persistent key-value storage behind the preference store. */
export interface KeyValueStorage {
  /** Every stored entry, read once when the preference store opens. */
  readAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
