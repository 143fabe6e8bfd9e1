/** The platform's store for secrets (keychain / keystore). */
export interface SecureStoreService {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
