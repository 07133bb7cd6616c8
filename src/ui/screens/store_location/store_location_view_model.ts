import { ViewState } from '@/core/enums/view_state';
import { createLogger } from '@/core/logging/logger';
import type { Failure, Reply, Success } from '@/core/models/codec';
import type { StoreLocation } from '@/core/models/store_location';
import { BaseViewModel } from '@/core/others/base_view_model';
import { afterFailure, type ListLoad } from '@/core/others/list_load';
import type { Position } from '@/core/platform/geolocation';
import type { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocationService } from '@/core/services/location_service';
import { locator } from '@/locator';
import { initialFilters, type LocationFilter, type LocationFilters } from './location_filter';
import type { MapCamera, StoreMarker } from './map/store_map_types';
import { StoreIndex } from './store_index';
import { sortLocationByDistance } from './store_position';
import { errorText } from '@/core/extensions/error_text';

/** Where the map opens: over Bahrain, tilted. */
export const INITIAL_CAMERA: Readonly<MapCamera> = Object.freeze({
  latitude: 26.0667,
  longitude: 50.5577,
  zoom: 10,
  tilt: 59.440717697143555,
  bearing: 0,
});

const log = createLogger('StoreLocationViewModel');

/**
 * The store finder's list, search and map. The list lives in AuthService so that coming back to
 * the tab shows it at once.
 *
 * Replies can overtake each other when the member taps chips quickly, so only the answer to the
 * latest choice is kept; a failed load leaves the list as it was.
 */
export class StoreLocationViewModel extends BaseViewModel {
  readonly filters: LocationFilters = initialFilters();
  searchText = '';
  searchResults: StoreLocation[] = [];
  backgroundLocations: StoreLocation[] = [];
  currentLocation: Position | null = null;
  /** The last position query failed: the sheet says so over the list of all stores. */
  positionUnavailable = false;
  /** Whether the list comes from an answer, or could not be loaded at all. */
  listLoad: ListLoad;
  initialCameraPosition: Readonly<MapCamera> | null = null;
  private index: StoreIndex;
  private searchMarkers: StoreMarker[] = [];
  private choices = 0;
  private readonly stopWatching: () => void;

  constructor(
    readonly databaseService: DatabaseService = locator.get(DatabaseService),
    readonly locationService: LocationService = locator.get(LocationService),
    readonly authService: AuthService = locator.get(AuthService),
    presenter?: Presenter,
  ) {
    super(presenter);
    this.index = new StoreIndex(this.stores);
    this.listLoad = this.stores.length > 0 ? 'answered' : 'pending';
    this.stopWatching = authService.stores.subscribe(() => this.onStoresReplaced());
    void this.init();
  }

  /** The shared list; every load replaces it whole. */
  get stores(): StoreLocation[] {
    return this.authService.storeLocations;
  }

  private set stores(next: StoreLocation[]) {
    this.authService.storeLocations = next;
  }

  /** What the sheet lists: the search's matches, or every store when there are none. */
  get shownStores(): readonly StoreLocation[] {
    return this.showsSearchResults ? this.searchResults : this.stores;
  }

  /** The pins of the stores listed, so the map and the sheet always agree. */
  get markers(): readonly StoreMarker[] {
    return this.showsSearchResults ? this.searchMarkers : this.index.markers;
  }

  get noSearchMatch(): boolean {
    return this.searchText !== '' && this.searchResults.length === 0;
  }

  private get showsSearchResults(): boolean {
    return this.searchResults.length > 0 && this.state === ViewState.idle;
  }

  /**
   * First visit: all stores, while the position is asked for beside them (the list needs none);
   * later visits: the kept list at once. Then one silent refresh. True when a list is shown.
   */
  async init(isCurrent = this.newChoice()): Promise<boolean> {
    this.setState(ViewState.loading);
    this.positionUnavailable = false;
    let shown = true;
    if (this.stores.length > 0) {
      this.initGoogleMap();
      this.setState(ViewState.idle);
    } else {
      // Asked so the member is offered the permission and the location switch.
      void this.locate().then((position) => {
        if (!isCurrent()) return;
        this.positionUnavailable = !position;
        this.notifyListeners();
      });
      shown = await this.getAllLocation(isCurrent);
    }
    if (isCurrent()) await this.getLocationsInBackground(isCurrent);
    return shown;
  }

  async getAllLocation(isCurrent = this.newChoice()): Promise<boolean> {
    const reply = await this.load(
      isCurrent,
      () => this.databaseService.getLocations(),
      (answer) => answer.locations,
    );
    return reply.success;
  }

  async getAllOpenLocation(isCurrent = this.newChoice()): Promise<boolean> {
    const reply = await this.load(
      isCurrent,
      () => this.databaseService.getOpenLocations(),
      (answer) => {
        // No longer all stores: the note on the missing position no longer applies.
        this.positionUnavailable = false;
        return answer.locations;
      },
    );
    return reply.success;
  }

  /** The stores near the device, nearest first; without a position in time, all stores. */
  async getAllNearByLocation(isCurrent = this.newChoice()): Promise<boolean> {
    this.setState(ViewState.loading);
    const position = await this.locate();
    if (!isCurrent()) return false;
    this.positionUnavailable = !position;
    if (!position) return this.getAllLocation(isCurrent);
    this.currentLocation = position;
    const reply = await this.load(
      isCurrent,
      () => this.databaseService.getNearByLocation(position.latitude, position.longitude),
      (answer) => sortLocationByDistance(answer.nearByLocations, position),
    );
    return reply.success;
  }

  /** A silent refresh: it replaces the list only when it brings more stores. */
  async getLocationsInBackground(isCurrent = this.newChoice()): Promise<void> {
    this.backgroundLocations = [];
    const reply = await this.databaseService.getLocations();
    if (!isCurrent()) return;
    if (!reply.success) {
      this.showFailure(reply);
      return;
    }
    this.backgroundLocations = reply.locations;
    const wasAnswered = this.listLoad === 'answered';
    this.listLoad = 'answered';
    if (this.stores.length < this.backgroundLocations.length) {
      this.stores = this.backgroundLocations;
    } else if (!wasAnswered) {
      this.notifyListeners();
    }
  }

  /** The stores whose name contains the text, whatever its case, in list order. */
  searchStoreLocation(text: string): void {
    this.searchText = text;
    this.applySearch();
    this.setState(ViewState.idle);
  }

  clearSearch(): void {
    this.searchText = '';
    this.applySearch();
    this.notifyListeners();
  }

  /**
   * A chip switched: on loads its stores, off loads as the tab's first visit does. A load that
   * fails switches the chip back, so that the chips still tell what the list shows.
   */
  async onFilterTapped(filter: LocationFilter): Promise<void> {
    filter.isSelected = !filter.isSelected;
    this.notifyListeners();
    const isCurrent = this.newChoice();
    let shown: boolean;
    if (!filter.isSelected) shown = await this.init(isCurrent);
    else if (filter.name === 'Nearby') shown = await this.getAllNearByLocation(isCurrent);
    else shown = await this.getAllOpenLocation(isCurrent);
    if (!shown && isCurrent()) filter.isSelected = !filter.isSelected;
    this.notifyListeners();
  }

  /** The camera; the pins follow the list. Runs inside a load's busy state. */
  initGoogleMap(): void {
    this.initialCameraPosition = INITIAL_CAMERA;
  }

  override dispose(): void {
    this.stopWatching();
    super.dispose();
  }

  // A new choice makes every earlier one's replies stale.
  private newChoice(): () => boolean {
    const choice = ++this.choices;
    return () => choice === this.choices && !this.isDisposed;
  }

  // The answer replaces the list; a failure keeps it. Either way the map is prepared before the
  // state leaves loading, so the map never draws without its camera.
  private load<R extends Reply>(
    isCurrent: () => boolean,
    request: () => Promise<R>,
    take: (reply: Extract<R, Success>) => StoreLocation[],
  ): Promise<R> {
    return this.run(request, {
      isCurrent,
      onSuccess: (reply) => {
        this.listLoad = 'answered';
        this.stores = take(reply);
        this.initGoogleMap();
      },
      onFailure: (reply) => {
        this.listLoad = afterFailure(this.listLoad);
        this.showFailure(reply);
        this.initGoogleMap();
      },
    });
  }

  private async locate(): Promise<Position | null> {
    try {
      return await this.locationService.getCurrentLocation();
    } catch (error) {
      log.info(`No position: ${errorText(error)}`);
      return null;
    }
  }

  // A refused token has already ended the session: no dialog over the login screen.
  private showFailure(reply: Failure): void {
    if (reply.kind !== 'unauthorised') void this.presenter.showDialog('signUpError', reply.error);
  }

  private onStoresReplaced(): void {
    this.index = new StoreIndex(this.stores);
    if (this.searchText) this.applySearch();
    this.notifyListeners();
  }

  private applySearch(): void {
    const found = this.searchText ? this.index.search(this.searchText) : null;
    this.searchResults = found?.stores ?? [];
    this.searchMarkers = found?.markers ?? [];
  }
}
