/** Small secrets kept by the operating system (Android Keystore on the phone). */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
