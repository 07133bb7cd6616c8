/*
 * Reads the address list of a reply; a body without `addresses` gives an empty list.
 */
import { Address } from '@/core/models/address';
import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';

const codec = response({ addresses: listOrEmpty('addresses', Address.codec) });

export type AddressesResponse = RecordOf<typeof codec>;
export const AddressesResponse = { fromJson: codec.parse };
