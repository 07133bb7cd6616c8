/*
 * Runs main with fake ports and with start and fail passed in, to pin down the order of the start,
 * what it waits for and what happens when a step fails or hangs. The background handler is called
 * on its own, since it has to work without anything main built. The registry is emptied before
 * each test, so whatever is found in it was put there by main.
 */
import { collectLogs } from '@/test_support/collect_logs';
import { fakePorts } from '@/test_support/fake_ports';
import { FakePresenter } from '@/test_support/fake_presenter';
import { locator } from './locator';
import { PUSH_WAIT_MS } from '@/core/constants/push_topics';
import { backgroundMessageHandler, main } from './main';
import { LocalStorageService } from './core/services/local_storage_service';
import { AuthService } from './core/services/auth_service';

describe('main', () => {
  beforeEach(() => locator.reset());

  it('starts the app frame once the push service has started, with the registry filled; the topic waits for the gates', async () => {
    const ports = fakePorts();
    // The checks run inside start, because the point is what is already in place at that moment:
    // the push service initialised, its background handler set and the services registered.
    const start = jest.fn(() => {
      expect(ports.push.calls).toEqual(['initialize', 'setBackgroundMessageHandler']);
      expect(locator.get(AuthService).localStorageService).toBe(locator.get(LocalStorageService));
    });
    await main({ ports: () => ports, presenter: () => new FakePresenter(), os: 'android', start });
    expect(start).toHaveBeenCalledTimes(1);
    expect(ports.push.topics.size).toBe(0);
  });

  it('on iOS asks for the permission at once without waiting for the answer', async () => {
    const ports = fakePorts();
    // A promise that never settles: if main waited for the answer, this test would hang.
    ports.push.requestPermission = jest.fn(() => new Promise<boolean>(() => {}));
    const start = jest.fn();
    await main({ ports: () => ports, os: 'ios', start });
    expect(ports.push.requestPermission).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalled();
  });

  it('a failing step logs one error line with its stack and shows the start failure', async () => {
    const ports = fakePorts();
    ports.push.initialize = () => Promise.reject(new Error('push service down'));
    const logs = collectLogs();
    const start = jest.fn();
    const fail = jest.fn();
    await main({ ports: () => ports, os: 'android', start, fail });
    logs.stop();
    expect(start).not.toHaveBeenCalled();
    expect(fail).toHaveBeenCalledTimes(1);
    // Keeps only what main's own logger wrote, so lines from other loggers do not count.
    const lines = logs.records.filter((r) => r.name === 'main');
    expect(lines).toHaveLength(1);
    expect(lines[0]?.level).toBe('error');
    expect(lines[0]?.message).toContain('Error: push service down');
    // The stack follows the error after a line break in the same record, which is why one line can
    // hold both.
    expect(lines[0]?.message).toMatch(/\n\s*at /);
  });

  it('a push service that never answers holds the start once, for the one bound', async () => {
    jest.useFakeTimers();
    try {
      const ports = fakePorts();
      // Subscription and token hang as well, so a second wait on either of them would keep start
      // from being called at the bound.
      const never = () => new Promise<void>(() => {});
      ports.push.initialize = never;
      ports.push.subscribeToTopic = never;
      ports.push.getToken = () => new Promise<string | null>(() => {});
      const logs = collectLogs();
      const start = jest.fn();
      // Not awaited: main can go on only when the fake clock is moved below.
      void main({ ports: () => ports, os: 'android', start });
      // One millisecond short of the bound nothing may have started; the next one ends the wait
      // and the start goes on, with the delay logged as a single error.
      await jest.advanceTimersByTimeAsync(PUSH_WAIT_MS - 1);
      expect(start).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      logs.stop();
      expect(start).toHaveBeenCalledTimes(1);
      expect(logs.records.filter((r) => r.name === 'main' && r.level === 'error')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the background handler initialises the hosted services and only logs', async () => {
    const ports = fakePorts();
    const logs = collectLogs();
    // No main and no setupLocator ran before this call, as in a fresh process. The exact lists
    // below show that it does nothing beyond initialising and logging one line.
    await backgroundMessageHandler({ messageId: 'm-42', data: { title: 'x' } }, ports.push);
    logs.stop();
    expect(ports.push.calls).toEqual(['initialize']);
    expect(logs.lines()).toEqual(['Handling a background message: m-42']);
  });
});
