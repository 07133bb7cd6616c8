/*
 * Reads the near-by stores of a reply from `locations`; stores sent under `storeLocation` are not
 * picked up here.
 */
import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { StoreLocation } from '@/core/models/store_location';

const codec = response({ nearByLocations: listOrEmpty('locations', StoreLocation.codec) });

export type NearByStoreLocationResponse = RecordOf<typeof codec>;
export const NearByStoreLocationResponse = { fromJson: codec.parse };
