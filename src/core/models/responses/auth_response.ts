import { response, text, type RecordOf } from '@/core/models/codec';

// A sign-in that "succeeds" with a body but no token would leave the member signed in to nothing.
const codec = response({ token: text('token') }, { requiredInBody: ['token'] });

export type AuthResponse = RecordOf<typeof codec>;
export const AuthResponse = { fromJson: codec.parse };
