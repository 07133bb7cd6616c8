/*
 * Checks that a token saved by one storage service is found by a second one built afresh.
 */
import { LocalStorageService } from '@/core/services/local_storage_service';
import { RealSecureStore } from './real';

// The mockKeychain outlives the app process: a module-level map plays it here.
const mockKeychain = new Map<string, string>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock".
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockKeychain.set(key, value),
  deleteItemAsync: async (key: string) => void mockKeychain.delete(key),
}));

describe('the phone secure store', () => {
  it('keeps the token across a restart until logout removes it', async () => {
    const before = new LocalStorageService(new RealSecureStore());
    await before.init();
    await before.setAccessToken('tok-phone');

    const after = new LocalStorageService(new RealSecureStore());
    await after.init();
    expect(after.accessToken).toBe('tok-phone');

    await after.setAccessToken(null);
    // Looks in the map itself, as the service's own null would not prove removal.
    expect(mockKeychain.has('accessToken')).toBe(false);
  });
});
