/*
 * Reads a reply's `faqs` list through the FAQ codec, with `failure` exposed beside the parser.
 */
import { listOrEmpty, response, type RecordOf } from '../codec';
import { Faq } from '../faq';

const codec = response({ faqs: listOrEmpty('faqs', Faq.codec) });

export type FaqsResponse = RecordOf<typeof codec>;
export const FaqsResponse = { fromJson: codec.parse, failure: codec.failure };
