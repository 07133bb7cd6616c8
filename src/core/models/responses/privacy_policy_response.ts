/*
 * Reads the privacy policies of a reply from the shorter key `policies`; without it the list is
 * empty.
 */
import { listOrEmpty, response, type RecordOf } from '@/core/models/codec';
import { PrivacyPolicy } from '@/core/models/privacy_policy';

const codec = response({ privacyPolicies: listOrEmpty('policies', PrivacyPolicy.codec) });

export type PrivacyPolicyResponse = RecordOf<typeof codec>;
export const PrivacyPolicyResponse = { fromJson: codec.parse };
