import { int, local, record, text, type RecordOf } from './codec';
import { storeFields } from './store_fields';

const codec = record({
  ...storeFields,
  isOpen24hours: int('is_open_24hours'),
  flag: text('flag'),
  // Metres from the device; the store finder fills it in before sorting.
  distance: local<number | null>(() => null),
});

export type StoreLocation = RecordOf<typeof codec>;
export const StoreLocation = { fromJson: codec.parse, codec };
