import { createLogger } from '@/core/logging/logger';
import { Geolocation, type Position } from '@/core/platform/geolocation';
import { Presenter } from '@/core/platform/presenter';
import { withTimeLimit } from '@/core/others/time_limit';
import { locator } from '@/locator';
import { errorText } from '@/core/extensions/error_text';
import { translate } from './localization_service';

/** What `getCurrentLocation` ends with when the platform had no position to give. */
export class PositionUnavailable extends Error {
  override name = 'PositionUnavailable';

  constructor() {
    super('No position could be had');
  }
}

/** What `getCurrentLocation` ends with when the platform did not answer within the limit. */
export class PositionTimedOut extends Error {
  override name = 'PositionTimedOut';

  constructor(limitMs: number) {
    super(`No position within ${limitMs} ms`);
  }
}

/**
 * How long a position may take. A browser's location prompt left unanswered, or a phone without
 * a fix, would otherwise keep the caller waiting for good.
 */
export const POSITION_TIME_LIMIT_MS = 10_000;

const LATE = Symbol('late');

/** Asking for the position goes through here, so permission and time limits are handled once. */
export class LocationService {
  readonly log = createLogger('LocationService');
  currentLocation: Position | null = null;

  // Both are looked up when first used, so the service can be built before the ports are in.
  constructor(
    private readonly port: () => Geolocation = () => locator.get(Geolocation),
    private readonly presenter: () => Presenter = () => locator.get(Presenter),
    private readonly timeLimitMs = POSITION_TIME_LIMIT_MS,
  ) {}

  private get geolocation(): Geolocation {
    return this.port();
  }

  /**
   * The device position, within the time limit. Whenever none comes — an empty answer or a
   * failure of the platform — the permission and the location switch are checked, so the next
   * attempt can succeed; a platform failure is then passed on as it came. A query that outlasts
   * the limit ends with `PositionTimedOut` and asks nothing more: the question it waits on may be
   * the very permission prompt.
   */
  async getCurrentLocation(): Promise<Position> {
    let answer: Position | null | typeof LATE;
    try {
      answer = await withTimeLimit(
        this.geolocation.currentPosition(),
        this.timeLimitMs,
        () => LATE,
      );
    } catch (error) {
      await this.offerWhatIsMissing();
      throw error;
    }
    if (answer === LATE) {
      this.log.info(`No position within ${this.timeLimitMs} ms`);
      throw new PositionTimedOut(this.timeLimitMs);
    }
    this.currentLocation = answer;
    if (!answer) {
      await this.offerWhatIsMissing();
      throw new PositionUnavailable();
    }
    this.log.debug(`Latitude: ${answer.latitude}, Longitude: ${answer.longitude}`);
    return answer;
  }

  /** Asks the member for the location permission unless it is granted; the answer is not examined. */
  async checkPermissionStatus(): Promise<void> {
    const permission = await this.geolocation.checkPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      await this.geolocation.requestPermission();
    }
  }

  /** With the location service off, offers its settings; returns once the question is open. */
  async checkGpsService(): Promise<void> {
    if (await this.geolocation.isLocationServiceEnabled()) return;
    this.presenter().showConfirmation({
      title: translate('services_gps_disabled_title'),
      message: translate('services_gps_disabled_message'),
      confirmLabel: translate('services_gps_turn_on'),
      cancelLabel: translate('services_gps_skip'),
      onConfirm: () => this.geolocation.openLocationSettings(),
    });
  }

  // A check that fails itself must not hide why there is no position, and a permission question
  // nobody answers (a browser's prompt) must not hold the caller past the same limit.
  private async offerWhatIsMissing(): Promise<void> {
    const checks = async () => {
      await this.checkPermissionStatus();
      await this.checkGpsService();
    };
    try {
      const answered = await withTimeLimit(
        checks().then(() => true),
        this.timeLimitMs,
        () => false,
      );
      if (!answered) this.log.info(`The location checks did not end within ${this.timeLimitMs} ms`);
    } catch (error) {
      this.log.error(`Location checks failed: ${errorText(error)}`);
    }
  }
}
