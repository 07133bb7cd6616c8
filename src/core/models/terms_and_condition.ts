/*
 * Reads one terms-and-conditions record, mapping the backend's snake_case keys to camelCase
 * fields, for list replies to reuse.
 */
import { int, record, text, type RecordOf } from './codec';

const codec = record({
  id: int('id'),
  termAndCondition: text('term_and_condition'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});

export type TermsAndCondition = RecordOf<typeof codec>;
export const TermsAndCondition = { fromJson: codec.parse, codec };
