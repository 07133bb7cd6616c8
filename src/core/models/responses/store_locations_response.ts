import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { StoreLocation } from '@/core/models/store_location';

// The key is written in this mixed case by the backend.
const codec = response({ locations: listOrEmpty('storeLocation', StoreLocation.codec) });

export type StoreLocationResponse = RecordOf<typeof codec>;
export const StoreLocationResponse = { fromJson: codec.parse };
