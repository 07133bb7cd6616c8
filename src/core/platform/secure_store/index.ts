/** Key-value store on the device, encrypted at rest. */
export abstract class SecureStore {
  abstract getItem(key: string): Promise<string | null>;
  abstract setItem(key: string, value: string): Promise<void>;
  abstract deleteItem(key: string): Promise<void>;
}
