/** Where the session's secrets go: the platform's keystore, never plain storage. */
export abstract class SecureStore {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
  abstract deleteItem(key: string): Promise<void>;
}
