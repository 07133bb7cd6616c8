import { record, text, type RecordOf } from '@/core/models/codec';

// Declared in wire order: "dob" goes before "phone_number". Nothing fills "location".
const codec = record({
  email: text('email'),
  password: text('password'),
  fullName: text('full_name'),
  location: text('location'),
  gender: text('gender'),
  dob: text('dob'),
  phoneNumber: text('phone_number'),
  nationality: text('nationality'),
});

export type SignUpBody = RecordOf<typeof codec>;
export const SignUpBody = { fromJson: codec.parse, toJson: codec.write, empty: codec.empty };
