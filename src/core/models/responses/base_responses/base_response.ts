import { response, type RecordOf } from '@/core/models/codec';

const codec = response({});

/** The base of every reply record, and the whole reply of an operation without a payload. */
export type BaseResponse = RecordOf<typeof codec>;

export const BaseResponse = { fromJson: codec.parse };
