import type { StoreLocation } from '@/core/models/store_location';
import type { StoreMarker } from './map/store_map_types';
import { storeMapPosition } from './store_position';

function storeMarker(store: StoreLocation): StoreMarker | null {
  const at = storeMapPosition(store);
  return at ? { id: String(store.id), title: store.name ?? '', ...at } : null;
}

// The map keys its pins by id: a second pin with an id already placed would replace the first.
function uniqueMarkers(pins: Iterable<StoreMarker | null>): StoreMarker[] {
  const byId = new Map<string, StoreMarker>();
  for (const pin of pins) if (pin && !byId.has(pin.id)) byId.set(pin.id, pin);
  return [...byId.values()];
}

/**
 * One store list made ready for the finder once per load: the lower-case names a keystroke
 * searches, and each store's pin, so neither is worked out again while the member types.
 */
export class StoreIndex {
  private readonly names: (string | null)[];
  private readonly pins: (StoreMarker | null)[];
  /** A pin for every store with usable coordinates. */
  readonly markers: StoreMarker[];

  constructor(readonly stores: readonly StoreLocation[]) {
    this.names = stores.map((store) => store.name?.toLowerCase() ?? null);
    this.pins = stores.map(storeMarker);
    this.markers = uniqueMarkers(this.pins);
  }

  /** The stores whose name contains `text`, whatever the case, in list order; unnamed ones never. */
  search(text: string): { stores: StoreLocation[]; markers: StoreMarker[] } {
    const needle = text.toLowerCase();
    const stores: StoreLocation[] = [];
    const pins: (StoreMarker | null)[] = [];
    this.stores.forEach((store, i) => {
      if (!this.names[i]?.includes(needle)) return;
      stores.push(store);
      pins.push(this.pins[i] ?? null);
    });
    return { stores, markers: uniqueMarkers(pins) };
  }
}
