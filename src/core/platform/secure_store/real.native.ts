/*
 * Hands each call straight to expo-secure-store and returns its promise, so a rejection there
 * reaches the caller unchanged.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { SecureStore } from './index';

// Keychain on iOS, Keystore-backed storage on Android.
export class RealSecureStore extends SecureStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}
