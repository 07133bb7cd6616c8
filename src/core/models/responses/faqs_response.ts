/*
 * Reads the FAQ list of a reply; a body without `faqs` gives an empty list.
 */
import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { Faq } from '@/core/models/faq';

const codec = response({ faqs: listOrEmpty('faqs', Faq.codec) });

export type FaqsResponse = RecordOf<typeof codec>;
export const FaqsResponse = { fromJson: codec.parse };
