import { createLogger } from '@/core/logging/logger';
import { Geolocation, type Position } from '@/core/platform/geolocation';
import { Presenter } from '@/core/platform/presenter';
import { locator } from '@/locator';

/** What `getCurrentLocation` ends with when the platform had no position to give. */
export class PositionUnavailable extends Error {
  override name = 'PositionUnavailable';

  constructor() {
    super('No position could be had');
  }
}

/** The app's single access point to the device position. */
export class LocationService {
  readonly log = createLogger('LocationService');
  currentLocation: Position | null = null;

  // Both are looked up when first used, so the service can be built before the ports are in.
  constructor(
    private readonly port: () => Geolocation = () => locator.get(Geolocation),
    private readonly presenter: () => Presenter = () => locator.get(Presenter),
  ) {}

  private get geolocation(): Geolocation {
    return this.port();
  }

  /**
   * The device position. Whenever none comes — an empty answer or a failure of the platform — the
   * permission and the location switch are checked, so the next attempt can succeed; a platform
   * failure is then passed on as it came.
   */
  async getCurrentLocation(): Promise<Position> {
    let answer: Position | null;
    try {
      answer = await this.geolocation.currentPosition();
    } catch (error) {
      await this.offerWhatIsMissing();
      throw error;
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
      title: 'GPS is Disabled',
      message: 'Please turn on your GPS Location',
      confirmLabel: 'TURN ON',
      cancelLabel: 'Skip',
      onConfirm: () => this.geolocation.openLocationSettings(),
    });
  }

  // A check that fails itself must not hide why there is no position.
  private async offerWhatIsMissing(): Promise<void> {
    try {
      await this.checkPermissionStatus();
      await this.checkGpsService();
    } catch (error) {
      this.log.error(`Location checks failed: ${String((error as Error)?.message ?? error)}`);
    }
  }
}
