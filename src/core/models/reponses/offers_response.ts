/*
 * Reads a reply's `offers` list through the offer codec, with `failure` exposed beside the parser.
 */
import { listOrEmpty, response, type RecordOf } from '../codec';
import { Offer } from '../offer';

const codec = response({ offers: listOrEmpty('offers', Offer.codec) });

export type OffersResponse = RecordOf<typeof codec>;
export const OffersResponse = { fromJson: codec.parse, failure: codec.failure };
