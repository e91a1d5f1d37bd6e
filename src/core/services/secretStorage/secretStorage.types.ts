/** Storage for the sign-in tokens: the platform's secure storage on phones, the browser's storage on web. */
export interface SecretStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
