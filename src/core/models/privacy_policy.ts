/*
 * Reads one privacy policy record, mapping the backend's snake_case keys to camelCase fields, for
 * list replies to reuse.
 */
import { int, record, text, type RecordOf } from './codec';

const codec = record({
  id: int('id'),
  privacyPolicy: text('privacy_policy'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});

export type PrivacyPolicy = RecordOf<typeof codec>;
export const PrivacyPolicy = { fromJson: codec.parse, codec };
