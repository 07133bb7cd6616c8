import { int, record, text, type RecordOf } from './codec';

// The app fills the first four; the backend's own three are sent as null.
const codec = record({
  name: text('name'),
  email: text('email'),
  contactNo: text('contact_no'),
  howCanWeHelp: text('how_can_we_help'),
  updatedAt: text('updated_at'),
  createdAt: text('created_at'),
  id: int('id'),
});

export type ContactUs = RecordOf<typeof codec>;
export const ContactUs = { fromJson: codec.parse, toJson: codec.write, empty: codec.empty };
