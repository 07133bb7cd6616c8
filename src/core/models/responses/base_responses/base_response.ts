import { baseResponseCodec, type RecordOf } from '@/core/models/codec';

/** The base of every reply record: the envelope's "success" and "error". */
export type BaseResponse = RecordOf<typeof baseResponseCodec>;

export const BaseResponse = {
  fromJson: (json: unknown): BaseResponse => baseResponseCodec.parse(json),
  failure: (error: string | null): BaseResponse => ({ success: false, error }),
};
