import { ViewState } from '@/core/enums/view_state';
import { createLogger } from '@/core/logging/logger';
import type { Failure, Reply, Success } from '@/core/models/codec';
import type { NearByStoreLocationResponse } from '@/core/models/responses/near_by_store_locations';
import type { StoreLocationResponse } from '@/core/models/responses/store_locations_response';
import type { StoreLocation } from '@/core/models/store_location';
import { BaseViewModel } from '@/core/others/base_view_model';
import type { Position } from '@/core/platform/geolocation';
import type { Presenter } from '@/core/platform/presenter';
import { AuthService } from '@/core/services/auth_service';
import { DatabaseService } from '@/core/services/database_service';
import { LocationService } from '@/core/services/location_service';
import { locator } from '@/locator';
import { initialFilters, type LocationFilter } from './location_filter';
import type { MapCamera, StoreMarker } from './map/store_map_types';
import { StoreIndex } from './store_index';
import { sortLocationByDistance } from './store_position';

export const POSITION_UNAVAILABLE = 'Your location is not available — showing all stores';
export const NO_SEARCH_MATCH = 'No store matches your search';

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
 * The store finder: loads the stores into the list shared through AuthService (so a later visit
 * starts without waiting), filters it by name, sorts the nearby stores by distance and gives the
 * map its camera and the pins of the stores listed.
 */
export class StoreLocationViewModel extends BaseViewModel {
  storeLocationResponse: StoreLocationResponse | null = null;
  nearByResponse: NearByStoreLocationResponse | null = null;
  readonly filters: LocationFilter[] = initialFilters();
  searchText = '';
  searchResults: StoreLocation[] = [];
  backgroundLocations: StoreLocation[] = [];
  currentLocation: Position | null = null;
  /** The last position query failed: the sheet says so over the list of all stores. */
  positionUnavailable = false;
  initialCameraPosition: Readonly<MapCamera> | null = null;
  private index: StoreIndex;
  private searchMarkers: StoreMarker[] = [];
  private readonly stopWatching: () => void;

  constructor(
    readonly databaseService: DatabaseService = locator.get(DatabaseService),
    readonly locationService: LocationService = locator.get(LocationService),
    readonly authService: AuthService = locator.get(AuthService),
    presenter?: Presenter,
  ) {
    super(presenter);
    this.index = new StoreIndex(this.stores);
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

  /** First visit: the position, then all stores; later visits: the kept list at once. */
  async init(): Promise<void> {
    this.setState(ViewState.loading);
    if (this.stores.length > 0) {
      this.initGoogleMap();
      this.setState(ViewState.idle);
    } else {
      // Only asked so the member is offered the permission and the location switch.
      await this.locate();
      if (this.isDisposed) return;
      await this.getAllLocation();
    }
    if (!this.isDisposed) await this.getLocationsInBackground();
  }

  async getAllLocation(): Promise<void> {
    this.storeLocationResponse = await this.load(
      () => this.databaseService.getLocations(),
      (reply) => reply.locations,
    );
  }

  async getAllOpenLocation(): Promise<void> {
    this.storeLocationResponse = await this.load(
      () => this.databaseService.getOpenLocations(),
      (reply) => reply.locations,
    );
  }

  /** The stores near the device, nearest first; without a position, all stores. */
  async getAllNearByLocation(): Promise<void> {
    this.setState(ViewState.loading);
    const position = await this.locate();
    if (this.isDisposed) return;
    if (!position) {
      await this.getAllLocation();
      return;
    }
    this.currentLocation = position;
    this.nearByResponse = await this.load(
      () => this.databaseService.getNearByLocation(position.latitude, position.longitude),
      (reply) => sortLocationByDistance(reply.nearByLocations, position),
    );
  }

  /** A silent refresh: it replaces the list only when it brings more stores. */
  async getLocationsInBackground(): Promise<void> {
    this.backgroundLocations = [];
    const reply = await this.databaseService.getLocations();
    if (this.isDisposed) return;
    this.storeLocationResponse = reply;
    if (!reply.success) {
      this.showFailure(reply);
      return;
    }
    this.backgroundLocations = reply.locations;
    if (this.stores.length < this.backgroundLocations.length) {
      this.stores = this.backgroundLocations;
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

  /** A chip switched: on loads its stores, off loads as the tab's first visit does. */
  async onFilterTapped(filter: LocationFilter): Promise<void> {
    filter.isSelected = !filter.isSelected;
    this.notifyListeners();
    if (!filter.isSelected) await this.init();
    else if (filter.name === 'Nearby') await this.getAllNearByLocation();
    else await this.getAllOpenLocation();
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

  // The list is emptied while the request runs and replaced by its answer; the map is prepared
  // before the state leaves loading, so the map never draws without its camera.
  private load<R extends Reply>(
    request: () => Promise<R>,
    take: (reply: Extract<R, Success>) => StoreLocation[],
  ): Promise<R> {
    return this.run(
      () => {
        this.stores = [];
        return request();
      },
      {
        onSuccess: (reply) => {
          this.stores = take(reply);
          this.initGoogleMap();
        },
        onFailure: (reply) => {
          this.showFailure(reply);
          this.initGoogleMap();
        },
      },
    );
  }

  private async locate(): Promise<Position | null> {
    try {
      const position = await this.locationService.getCurrentLocation();
      this.positionUnavailable = false;
      return position;
    } catch (error) {
      log.info(`No position: ${String((error as Error)?.message ?? error)}`);
      this.positionUnavailable = true;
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
