/*
 * Seals each string into one base64 text, a 12-byte IV followed by the AES-GCM output, and stores
 * it under a prefixed key. Reading and writing share one key promise per instance, filled on first
 * use from IndexedDB or with a newly generated key.
 */
import { SecureStore } from './index';

// The browser has no credential store: values are sealed with AES-GCM under a key that WebCrypto
// created non-extractable and IndexedDB keeps; localStorage only ever sees the ciphertext.
const DB_NAME = 'brovi-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'aes-gcm';
const PREFIX = 'brovi.secure.';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs when the database is first created, before the open succeeds, so the object store exists
  // once the request resolves.
  open.onupgradeneeded = () => open.result.createObjectStore(KEY_STORE);
  return request(open);
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  try {
    const existing = await request<CryptoKey | undefined>(
      db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Needs a transaction of its own: the one used for reading has ended by the time generateKey
    // resolves.
    await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
    return key;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class RealSecureStore extends SecureStore {
  private key: Promise<CryptoKey> | null = null;

  private cryptoKey(): Promise<CryptoKey> {
    // Caches the promise rather than the key, so calls that overlap share one load and cannot each
    // generate a key.
    this.key ??= loadOrCreateKey();
    return this.key;
  }

  async getItem(key: string): Promise<string | null> {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return null;
    try {
      const bytes = fromBase64(sealed);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await this.cryptoKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): the entry is unreadable.
      localStorage.removeItem(PREFIX + key);
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    // AES-GCM must not use an IV twice under one key, so each write draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    // A 10-byte value gives 26 bytes of cipher with its 16-byte tag, so 38 in all.
    const sealed = new Uint8Array(12 + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), 12);
    localStorage.setItem(PREFIX + key, toBase64(sealed));
  }

  async deleteItem(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}
