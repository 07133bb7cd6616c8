import { firstOf, response, type RecordOf } from '@/core/models/codec';
import { UserProfile } from '@/core/models/other_models/user_profile';

// A body must hold the profile, so the session never keeps an empty one; a reply without a body
// is a success with no profile.
const codec = response(
  { profile: firstOf('profile', UserProfile.codec) },
  { requiredInBody: ['profile'], bodyOptional: true },
);

export type UserProfileResponse = RecordOf<typeof codec>;
export const UserProfileResponse = { fromJson: codec.parse };
