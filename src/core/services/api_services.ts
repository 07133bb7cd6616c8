import { appConfig } from '@/config';
import { locator } from '@/locator';
import { debugPrint, createLogger, type Logger } from '@/core/logging/logger';
import { failure, isJsonObject, type FailureKind, type JsonObject } from '@/core/models/codec';
import type { RequestResponse } from '@/core/models/responses/base_responses/request_response';
import { HttpClient, HttpError, type HttpResult } from './http_client';
import { httpFetch } from './http_fetch';
import type { HttpFetch } from './http_types';
import { LocalStorageService } from './local_storage_service';
import { errorText } from '@/core/extensions/error_text';
import { translate } from './localization_service';

// Failures are worded when they happen, so they read in the language shown then.
const networkError = () => translate('services_network_error');
const serverError = () => translate('services_server_error');
export const unexpectedResponse = () => translate('services_unexpected_response');

export interface ApiServicesOptions {
  fetch?: HttpFetch;
  timeoutMs?: number;
  /** Where the access token is read for every request; the registry's session store by default. */
  accessToken?: () => string | null;
}

/** All HTTP goes through here, so time-outs, masking and error envelopes are done once. */
export class ApiServices {
  constructor(
    private readonly log: Logger = createLogger('ApiServices'),
    private readonly options: ApiServicesOptions = {},
  ) {}

  /** A fresh client for each request, so a login or logout counts from the next request on. */
  async launchClient(): Promise<HttpClient> {
    const token = this.options.accessToken
      ? this.options.accessToken()
      : locator.get(LocalStorageService).accessToken;
    return new HttpClient({
      headers: {
        'Content-Type': 'application/json',
        accept: 'application/json',
        Authorization: `Bearer ${token ?? 'null'}`,
      },
      timeoutMs: this.options.timeoutMs ?? appConfig().requestTimeoutMs,
      fetch: this.options.fetch ?? httpFetch,
      logger: this.log,
    });
  }

  async get(url: string): Promise<RequestResponse> {
    let result: HttpResult | HttpError;
    try {
      result = await (await this.launchClient()).send('GET', url);
    } catch (error) {
      this.log.error(`@ApiServices/get onError: ${errorText(error)}`);
      result = asHttpError(error);
    }
    return this.envelope(url, result);
  }

  async post(url: string, { data }: { data?: JsonObject } = {}): Promise<RequestResponse> {
    let result: HttpResult | HttpError;
    try {
      result = await (await this.launchClient()).send('POST', url, data);
    } catch (error) {
      debugPrint('Unexpected Error');
      result = asHttpError(error);
    }
    return this.envelope(url, result);
  }

  private envelope(url: string, result: HttpResult | HttpError): RequestResponse {
    if (result instanceof HttpError) {
      const kind: FailureKind =
        result.kind === 'timeout' ? 'timeout' : result.kind === 'offline' ? 'offline' : 'server';
      return failure(networkError(), kind, { status: result.status });
    }
    const { status } = result;
    if (status === 500) return failure(serverError(), 'server', { status });
    // Only a refused token ends a session; a 403 is a failure like any other.
    if (status === 401) {
      return failure(networkError(), 'unauthorised', { status, reason: errorTextOf(result.body) });
    }
    if (status !== 200) return failure(networkError(), 'bad-reply', { status });
    let decoded: unknown;
    try {
      decoded = JSON.parse(result.body);
    } catch {
      return this.unexpected(url, 'the body is not JSON');
    }
    if (!isJsonObject(decoded)) return this.unexpected(url, 'the body is not a JSON object');
    if (typeof decoded.success !== 'boolean') {
      return this.unexpected(url, '"success" is missing or not a boolean');
    }
    const error = typeof decoded.error === 'string' ? decoded.error : null;
    return { success: decoded.success, error, data: decoded as JsonObject };
  }

  private unexpected(url: string, cause: string): RequestResponse {
    this.log.error(`Unexpected response from the server (${url}): ${cause}`);
    return failure(unexpectedResponse(), 'bad-reply', { status: 200 });
  }
}

function asHttpError(error: unknown): HttpError {
  return error instanceof HttpError ? error : new HttpError(errorText(error), 'offline');
}

// The backend explains a refused token in its envelope; anything else gives no reason.
function errorTextOf(body: string): string | null {
  try {
    const decoded: unknown = JSON.parse(body);
    return isJsonObject(decoded) && typeof decoded.error === 'string' ? decoded.error : null;
  } catch {
    return null;
  }
}
