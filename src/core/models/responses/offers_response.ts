/*
 * Reads the offers of a reply; a body without `offers` gives an empty list.
 */
import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { Offer } from '@/core/models/offer';

const codec = response({ offers: listOrEmpty('offers', Offer.codec) });

export type OffersResponse = RecordOf<typeof codec>;
export const OffersResponse = { fromJson: codec.parse };
