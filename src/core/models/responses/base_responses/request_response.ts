import type { JsonObject } from '@/core/models/codec';

/** What the HTTP client hands back for every request; `data` only for a status-200 reply. */
export interface RequestResponse {
  success: boolean;
  error: string | null;
  data?: JsonObject;
}
