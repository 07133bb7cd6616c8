/*
 * Checks how a position is fetched and kept, what the member is asked when it fails, and how long
 * a call may take. Most cases run the service over a fake geolocation and a presenter that records
 * what it is told to show, then count permission requests and confirmations. The last group
 * instead takes the service from the locator and renders the stack, so that the dialog's buttons
 * can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { parseConfig, setAppConfig } from '@/config';
import { collectLogs } from '@/test_support/collect_logs';
import { fakePorts } from '@/test_support/fake_ports';
import { FakeGeolocation } from '@/core/platform/geolocation/fake';
import type { LocationPermission } from '@/core/platform/geolocation';
import { FakePresenter } from '@/test_support/fake_presenter';
import { locator } from '@/locator';
import { setupLocator } from '@/setup_locator';
import { renderStack, stackRoutes } from '@/test_support/stack_harness';
import { UiPresenter } from '@/ui/navigation/presenter';
import {
  LocationService,
  POSITION_TIME_LIMIT_MS,
  PositionTimedOut,
  PositionUnavailable,
} from './location_service';

/**
 * Without timeLimitMs the service's own limit applies, which the ten-second case below measures.
 */
function service(geolocation = new FakeGeolocation(), timeLimitMs?: number) {
  const presenter = new FakePresenter();
  const location = new LocationService(
    () => geolocation,
    () => presenter,
    timeLimitMs,
  );
  // A function, so that each call filters what has been shown up to that moment.
  const questions = () => presenter.shown.filter((shown) => shown.kind === 'confirmation');
  return { geolocation, presenter, location, questions };
}

describe('the position', () => {
  it('is kept and written to the debug log in shortest decimals', async () => {
    const { geolocation, location, questions } = service();
    geolocation.position = { latitude: 26.1, longitude: 50.5876 };
    const logs = collectLogs();
    await expect(location.getCurrentLocation()).resolves.toEqual(geolocation.position);
    logs.stop();
    expect(location.currentLocation).toEqual(geolocation.position);
    expect(logs.lines()).toEqual(['Latitude: 26.1, Longitude: 50.5876']);
    // A position that arrives leads to no permission request and no question.
    expect([geolocation.permissionRequests, questions()]).toEqual([0, []]);
  });

  it('none given: the permission is asked, the location switch offered, and the call fails', async () => {
    const { geolocation, location, questions } = service();
    geolocation.position = null;
    // Permission and switch are both set to fail, so that each check has a reason to ask: one
    // request and one question follow.
    geolocation.permission = 'denied';
    geolocation.serviceEnabled = false;
    await expect(location.getCurrentLocation()).rejects.toBeInstanceOf(PositionUnavailable);
    expect(location.currentLocation).toBeNull();
    expect(geolocation.permissionRequests).toBe(1);
    expect(questions()).toHaveLength(1);
  });

  it('a platform failure reaches the caller as it came, and the last position stays', async () => {
    const { geolocation, location } = service();
    // A first success leaves a position behind, so the end of the test can show that the later
    // failure does not clear it.
    await location.getCurrentLocation();
    const refusal = new Error('Not authorized to use location services');
    jest.spyOn(geolocation, 'currentPosition').mockRejectedValue(refusal);
    geolocation.permission = 'deniedForever';
    // toBe asks for the very same error object: a wrapped or copied one would fail here.
    await expect(location.getCurrentLocation()).rejects.toBe(refusal);
    expect(location.currentLocation).toEqual(new FakeGeolocation().position);
    // The member is still asked, so that the next attempt can succeed.
    expect(geolocation.permissionRequests).toBe(1);
  });

  it('a check that fails itself does not hide the reason there is no position', async () => {
    const { geolocation, location } = service();
    geolocation.position = null;
    jest.spyOn(geolocation, 'checkPermission').mockRejectedValue(new Error('no permissions API'));
    const logs = collectLogs();
    await expect(location.getCurrentLocation()).rejects.toBeInstanceOf(PositionUnavailable);
    logs.stop();
    // The failed check ends up in the log alone, while the caller still gets PositionUnavailable.
    expect(logs.lines()).toEqual(['Location checks failed: no permissions API']);
  });
});

describe('the time limit', () => {
  // Stands for a platform call that neither resolves nor rejects. The comma in <T,> keeps the type
  // parameter from being read as a JSX tag.
  const never = <T,>() => new Promise<T>(() => {});
  // Fake timers would otherwise stay on for the next case, which waits 30 real milliseconds.
  afterEach(() => jest.useRealTimers());

  it('is ten seconds: a position that never comes ends the call then, asking nothing more', async () => {
    jest.useFakeTimers();
    const { geolocation, location, questions } = service();
    await location.getCurrentLocation();
    jest.spyOn(geolocation, 'currentPosition').mockReturnValue(never());
    // With the permission denied, a check run after the time-out would show up as a request in the
    // counts below.
    geolocation.permission = 'denied';
    let outcome: unknown = 'waiting';
    // Not awaited: the clock moves only when the test advances it, so waiting here would hang.
    // Both endings land in outcome instead.
    void location.getCurrentLocation().then(
      (position) => (outcome = position),
      (error: unknown) => (outcome = error),
    );
    // At 9,999 ms the call must still be open; the one millisecond that follows brings it to
    // 10,000 and ends it. The async form also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    expect(outcome).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(PositionTimedOut);
    // The steps above are computed from the constant, so they would pass with another limit; this
    // line fixes its value.
    expect(POSITION_TIME_LIMIT_MS).toBe(10_000);
    // The prompt still open may be what it waits on: no second question over it.
    expect([geolocation.permissionRequests, questions()]).toEqual([0, []]);
    expect(location.currentLocation).toEqual(new FakeGeolocation().position);
  });

  it('holds the checks after a failure to the same limit', async () => {
    const { geolocation, location } = service(new FakeGeolocation(), 30);
    // The position fails at once, so the 30 ms are spent on the permission request that never
    // ends.
    jest.spyOn(geolocation, 'currentPosition').mockRejectedValue(new Error('User denied'));
    geolocation.permission = 'denied';
    jest.spyOn(geolocation, 'requestPermission').mockReturnValue(never());
    const logs = collectLogs();
    // The caller gets the first failure, not the time-out of the checks, which is only logged.
    await expect(location.getCurrentLocation()).rejects.toThrow('User denied');
    logs.stop();
    expect(logs.lines()).toEqual(['The location checks did not end within 30 ms']);
  });
});

describe('the permission check', () => {
  it.each([
    ['granted', 0],
    ['denied', 1],
    ['deniedForever', 1],
  ] as [LocationPermission, number][])(
    'with the permission %s asks the member %i time(s)',
    async (permission, asked) => {
      const { geolocation, location } = service();
      geolocation.permission = permission;
      // Called directly, without a position request; 'deniedForever' is asked once, just like
      // 'denied'.
      await location.checkPermissionStatus();
      expect(geolocation.permissionRequests).toBe(asked);
    },
  );
});

describe('the location switch', () => {
  it('on: no question; off: the question once per call, returning before it is answered', async () => {
    const { geolocation, location, questions } = service();
    await location.checkGpsService();
    expect(questions()).toEqual([]);
    geolocation.serviceEnabled = false;
    await location.checkGpsService();
    await location.checkGpsService();
    // Two calls with the switch off give two questions: the second is not merged with the first,
    // though nobody has answered it.
    expect(questions()).toHaveLength(2);
    expect(questions()[0]).toMatchObject({
      confirmation: {
        title: 'GPS is Disabled',
        message: 'Please turn on your GPS Location',
        confirmLabel: 'TURN ON',
        cancelLabel: 'Skip',
      },
    });
  });

  describe('in the app', () => {
    // Counts the open dialogs in the navigation stack, so an empty list means the dialog has
    // closed.
    const dialogs = () => stackRoutes().filter((r) => r.name === 'Dialog');
    let geolocation: FakeGeolocation;

    beforeEach(async () => {
      setAppConfig(parseConfig({ apiBaseUrl: 'http://127.0.0.1:9/api', adapters: 'memory' }));
      locator.reset();
      const ports = fakePorts();
      // The ports are held here so that the tests steer the same geolocation the registered
      // service uses.
      setupLocator(ports, new UiPresenter());
      geolocation = ports.geolocation;
      geolocation.serviceEnabled = false;
      // The stack is rendered before the check runs, so that the question has somewhere to appear.
      renderStack({}, 'Root');
      await act(() => locator.get(LocationService).checkGpsService());
    });

    it('"TURN ON" opens the location settings, then closes', async () => {
      let settingsReturn: () => void = () => {};
      // The promise's executor runs at once, so settingsReturn is already the real resolver before
      // the button is pressed.
      jest
        .spyOn(geolocation, 'openLocationSettings')
        .mockReturnValue(new Promise<void>((resolve) => (settingsReturn = resolve)));
      fireEvent.press(await screen.findByText('TURN ON'));
      // The settings call is still pending, so the dialog stays; it closes only once
      // settingsReturn resolves that call.
      expect(screen.getByText('GPS is Disabled')).toBeTruthy();
      await act(async () => settingsReturn());
      expect(dialogs()).toEqual([]);
      expect(geolocation.openLocationSettings).toHaveBeenCalledTimes(1);
    });

    it('"Skip" closes and opens nothing', async () => {
      fireEvent.press(await screen.findByText('Skip'));
      // An empty async act lets the pending promises and renders finish before the stack is read.
      await act(async () => {});
      expect(dialogs()).toEqual([]);
      expect(geolocation.settingsOpened).toBe(0);
    });
  });
});
