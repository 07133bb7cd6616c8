/*
 * Checks what the session store keeps, removes and refuses. Each restart is a second service over
 * the same in-memory device store: it has its own copy of the values, so it can only know what the
 * first one wrote through. The session getters are synchronous and need init() to have finished,
 * which is why it is awaited before they are read.
 */
import { collectLogs } from '@/test_support/collect_logs';
import { MemorySecureStore } from '@/core/platform/secure_store/fake';
import { KEPT_CARD } from '@/test_support/kept_card';
import { LocalStorageService } from './local_storage_service';

describe('LocalStorageService', () => {
  it('keeps the token across a restart and removes the entry for none', async () => {
    const device = new MemorySecureStore();
    const first = new LocalStorageService(device);
    await first.init();
    expect(first.accessToken).toBeNull();
    await first.setAccessToken('tok-123');

    const afterRestart = new LocalStorageService(device);
    await afterRestart.init();
    expect(afterRestart.accessToken).toBe('tok-123');

    await afterRestart.setAccessToken(null);
    expect(afterRestart.accessToken).toBeNull();
    // Null deletes the entry instead of storing an empty text, so the next start finds nothing to
    // read.
    expect(device.entries.has('accessToken')).toBe(false);
  });

  it('keeps the push token and the notification choice in the same store, across a restart', async () => {
    const device = new MemorySecureStore();
    const first = new LocalStorageService(device);
    await first.init();
    expect([first.fcmToken, first.notificationsOn]).toEqual([null, null]);
    await first.setFcmToken('push-7');
    await first.setNotificationsOn(false);
    // The choice false is written as "0", so it has an entry of its own and stays distinct from
    // null, which means no choice is known.
    expect([...device.entries.keys()].sort()).toEqual(['fcmToken', 'notificationsOn']);

    const afterRestart = new LocalStorageService(device);
    await afterRestart.init();
    expect([afterRestart.fcmToken, afterRestart.notificationsOn]).toEqual(['push-7', false]);
  });

  it('keeps the card across a restart, beside the session, and removes it for none', async () => {
    const device = new MemorySecureStore();
    const first = new LocalStorageService(device);
    await first.init();
    expect(first.keptCard).toBeNull();
    await first.setKeptCard(KEPT_CARD);

    const afterRestart = new LocalStorageService(device);
    await afterRestart.init();
    // The card comes back through its text form, so it is compared by content, not by identity.
    expect(afterRestart.keptCard).toEqual(KEPT_CARD);
    await afterRestart.setKeptCard(null);
    expect(afterRestart.keptCard).toBeNull();
    expect(device.entries.has('keptCard')).toBe(false);
  });

  it.each([
    ['text that is no JSON', '{"member_number": "BR-'],
    ['a card of the wrong shape', JSON.stringify({ member_number: 42, fetched_at: 1 })],
    ['a card without its member number', JSON.stringify({ fetched_at: 1, free_drinks: [] })],
    ['a card without its time', JSON.stringify({ member_number: 'BR-0007' })],
  ])('an unreadable kept card (%s) counts as none, and the log says why', async (_, stored) => {
    const device = new MemorySecureStore();
    // Written before init(), which reads the session entries once; a later write behind the
    // service's back would not reach its copy.
    await device.setItem('keptCard', stored);
    const storage = new LocalStorageService(device);
    await storage.init();
    // Collecting can start after init() because the text is parsed when the getter runs, not when
    // the store opens.
    const logs = collectLogs();
    expect(storage.keptCard).toBeNull();
    logs.stop();
    // The getter also writes a debug trace of the read, so only the warnings are compared.
    expect(logs.records.filter((r) => r.level === 'warn').map((r) => r.message)).toEqual([
      expect.stringMatching(/^The kept card is unreadable and is ignored: /),
    ]);
  });

  it('throws when used before init; a second init keeps the same store', async () => {
    const storage = new LocalStorageService(new MemorySecureStore());
    // The getter throws at once rather than through a promise, so it is wrapped in a function for
    // the matcher to call.
    expect(() => storage.accessToken).toThrow(/before init/);
    await storage.init();
    await storage.setAccessToken('tok-1');
    // The second call returns the promise of the first, so the values in memory are not replaced.
    await storage.init();
    expect(storage.accessToken).toBe('tok-1');
  });

  it('traces reads and writes with the value masked', async () => {
    const logs = collectLogs();
    const storage = new LocalStorageService(new MemorySecureStore());
    await storage.init();
    await storage.setAccessToken('secret-token-value');
    // Read only for the trace line it writes; the value is dropped.
    void storage.accessToken;
    logs.stop();
    expect(logs.lines()).toEqual([
      '(TRACE) LocalStorageService:_saveToDisk. key: accessToken value: ***',
      '(TRACE) LocalStorageService:_getFromDisk. key: accessToken value: ***',
    ]);
  });
});
