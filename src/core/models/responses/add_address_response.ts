import { Address } from '@/core/models/address';
import { nested, response, type RecordOf } from '@/core/models/codec';

// The address book takes the new id from a successful reply's body, so it must hold the address.
const codec = response(
  { address: nested('address', Address.codec) },
  { requiredInBody: ['address'] },
);

export type AddAddressResponse = RecordOf<typeof codec>;
export const AddAddressResponse = { fromJson: codec.parse };
