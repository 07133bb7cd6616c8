/*
 * Parses one offer; every field may be null, and the percentage stays text, so a number there
 * throws a ShapeError.
 */
import { int, record, text, type RecordOf } from './codec';

const codec = record({
  id: int('id'),
  title: text('title'),
  subtitle: text('subtitle'),
  description: text('description'),
  offerPercentage: text('offer_percentage'),
  imageUrl: text('image_url'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});

export type Offer = RecordOf<typeof codec>;
export const Offer = { fromJson: codec.parse, codec };
