/*
 * Converts login credentials between app fields and JSON; either value may be null.
 */
import { record, text, type RecordOf } from '@/core/models/codec';

const codec = record({ email: text('email'), password: text('password') });

export type LoginBody = RecordOf<typeof codec>;
export const LoginBody = { fromJson: codec.parse, toJson: codec.write, empty: codec.empty };
