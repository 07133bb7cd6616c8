/*
 * Parses one question and answer entry; absent keys read as null, wrongly typed ones throw a
 * ShapeError.
 */
import { int, record, text, type RecordOf } from './codec';

const codec = record({
  id: int('id'),
  question: text('question'),
  answer: text('answer'),
  faqType: text('faq_type'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
});

export type Faq = RecordOf<typeof codec>;
export const Faq = { fromJson: codec.parse, codec };
