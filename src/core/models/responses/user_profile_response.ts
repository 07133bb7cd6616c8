import { firstOf, response, type RecordOf } from '@/core/models/codec';
import { UserProfile } from '@/core/models/other_models/user_profile';

// A successful reply with a body must hold the profile: the session never keeps an empty one.
const codec = response(
  { profile: firstOf('profile', UserProfile.codec) },
  { requiredInBody: ['profile'] },
);

export type UserProfileResponse = RecordOf<typeof codec>;
export const UserProfileResponse = { fromJson: codec.parse };
