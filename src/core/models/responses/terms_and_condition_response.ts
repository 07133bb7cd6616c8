/*
 * Reads the terms and conditions of a reply from the shorter key `terms`; without it the list is
 * empty.
 */
import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { TermsAndCondition } from '@/core/models/terms_and_condition';

const codec = response({ termsAndConditions: listOrEmpty('terms', TermsAndCondition.codec) });

export type TermsAndConditionsResponse = RecordOf<typeof codec>;
export const TermsAndConditionsResponse = { fromJson: codec.parse };
