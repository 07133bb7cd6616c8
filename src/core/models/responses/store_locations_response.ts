import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { StoreLocation } from '@/core/models/store_location';

// Mixed case on the wire; not a typo here.
const codec = response({ locations: listOrEmpty('storeLocation', StoreLocation.codec) });

export type StoreLocationResponse = RecordOf<typeof codec>;
export const StoreLocationResponse = { fromJson: codec.parse };
