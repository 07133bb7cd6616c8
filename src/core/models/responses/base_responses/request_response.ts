import type { Failure, JsonObject } from '@/core/models/codec';

/** A status-200 reply: the whole decoded object, whatever its `success` says. */
export interface ReceivedResponse {
  success: boolean;
  error: string | null;
  data: JsonObject;
}

/** What the HTTP client hands back for every request; `data` only for a status-200 reply. */
export type RequestResponse = ReceivedResponse | Failure;
