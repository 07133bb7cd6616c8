/*
 * Flips the browser's online flag under one adapter and checks that the next call reads it afresh.
 * The stubbed fetch never settles and is only counted, so a request by the adapter shows up as a
 * call.
 */
import { RealConnectivity } from './real';

// The browser's production adapter, as the port table builds it.
describe('the connectivity check in a browser', () => {
  const fetches = jest.fn(() => new Promise<Response>(() => {}));

  beforeEach(() => {
    fetches.mockClear();
    globalThis.fetch = fetches;
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [true, 'other'],
    [false, 'none'],
  ])('online %p reads as %p and asks no server, then or later', async (onLine, type) => {
    const online = jest.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    jest.useFakeTimers();
    try {
      const check = new RealConnectivity();
      expect(await check.connectionType()).toBe(type);
      online.mockReturnValue(!onLine);
      expect(await check.connectionType()).toBe(onLine ? 'none' : 'other');
      // Fires timers up to five minutes ahead, so a delayed request would be counted below.
      jest.advanceTimersByTime(5 * 60_000);
    } finally {
      jest.useRealTimers();
    }
    expect(fetches).not.toHaveBeenCalled();
  });
});
