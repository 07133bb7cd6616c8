import { int, record, text, type RecordOf } from '@/core/models/codec';

/** The member's twelve profile keys; the home-screen summary carries them too. */
export const profileFields = {
  id: int('id'),
  roleId: text('role_id'),
  broviId: text('brovi_id'),
  fullName: text('full_name'),
  email: text('email'),
  gender: text('gender'),
  dob: text('dob'),
  nationality: text('nationality'),
  phoneNumber: text('phone_number'),
  imageUrl: text('image_url'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
};

// "notification" is the switch of the account settings; a profile update never sends it.
const codec = record({ ...profileFields, notification: text('notification', { write: false }) });

export type UserProfile = RecordOf<typeof codec>;
export const UserProfile = { fromJson: codec.parse, toJson: codec.write, codec };
