export interface StoreRow {
  id: number;
  name: string;
  store_address: string;
  opening_minute: number;
  closing_minute: number;
  is_open_24hours: number;
  contact_number: string | null;
  whatsapp_number: string | null;
  latitude: number;
  longitude: number;
  flag: string | null;
  deleted_at: string | null;
  created_at: string;
  updated_at: string;
}

/** A minute of the day as the store tiles show it: "7:00 AM", "12:30 AM". */
export function clockText(minute: number): string {
  const hours = Math.floor(minute / 60) % 24;
  const minutes = String(minute % 60).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

// The eleven keys of every form of a store; coordinates travel as text.
function baseStoreJson(store: StoreRow) {
  return {
    id: store.id,
    name: store.name,
    store_address: store.store_address,
    opening_time: clockText(store.opening_minute),
    closing_time: clockText(store.closing_minute),
    contact_number: store.contact_number,
    whatsapp_number: store.whatsapp_number,
    latitude: String(store.latitude),
    longitude: String(store.longitude),
    created_at: store.created_at,
    updated_at: store.updated_at,
  };
}

// Keys are added to the base object rather than spread into a new one: /locations sends
// thousands of stores, and spreading costs several times as much.

/** /locations, /locations/open and /locations/nearBy. */
export function storeLocationJson(store: StoreRow) {
  return Object.assign(baseStoreJson(store), {
    is_open_24hours: store.is_open_24hours,
    flag: store.flag,
  });
}

/** The store inside a reward. */
export function rewardStoreJson(store: StoreRow) {
  return Object.assign(baseStoreJson(store), {
    is_open_24hours: store.is_open_24hours,
    deleted_at: store.deleted_at,
  });
}

/** The store inside an order. */
export function orderStoreJson(store: StoreRow) {
  return baseStoreJson(store);
}
