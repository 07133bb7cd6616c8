/*
 * Reads a reply carrying a `token` and exposes the codec's `failure` beside the parser.
 */
import { response, text, type RecordOf } from '../codec';

const codec = response({ token: text('token') });

export type AuthResponse = RecordOf<typeof codec>;
export const AuthResponse = { fromJson: codec.parse, failure: codec.failure };
