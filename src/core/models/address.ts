/*
 * Maps one address between snake_case JSON and camelCase fields; a missing or null key reads as
 * null, except "user_id", which then becomes the text "null".
 */
import { int, record, text, textConverted, type RecordOf } from './codec';

const codec = record({
  id: int('id'),
  userId: textConverted('user_id'),
  name: text('name'),
  countryCode: text('country_code'),
  country: text('country'),
  city: text('city'),
  address: text('address'),
  phoneNumber: text('phone_number'),
  postalCode: text('postal_code'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});

export type Address = RecordOf<typeof codec>;
export const Address = { fromJson: codec.parse, toJson: codec.write, empty: codec.empty, codec };
