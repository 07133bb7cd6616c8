import { createLogger, isLogged, type Logger } from '@/core/logging/logger';
import type { HttpFetch, HttpResponse } from './http_types';
import { errorText } from '@/core/extensions/error_text';

export interface HttpClientOptions {
  headers: Record<string, string>;
  timeoutMs: number;
  fetch: HttpFetch;
  logger?: Logger;
}

/**
 * Why a request failed: the time-out fired, the request never got a reply (no connection, DNS,
 * TLS…), or the reply's status is one the status rule does not let through.
 */
export type HttpErrorKind = 'timeout' | 'offline' | 'status';

export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    message: string,
    readonly kind: HttpErrorKind,
    /** The reply's status, for kind 'status'. */
    readonly status?: number,
  ) {
    super(message);
  }
}

export interface HttpResult {
  status: number;
  /** The body text; the caller decodes it. */
  body: string;
}

function headersOf(response: HttpResponse): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

// The logger masks both forms; a parsed body is masked key by key.
function bodyForLog(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

// Headers and bodies only at the debug threshold (development builds); otherwise a line carries
// the method, the URL and the status.
function trafficLine(line: string, headers: unknown, body: unknown): unknown[] {
  return isLogged('debug') ? [line, ' headers: ', headers, ' body: ', body] : [line];
}

// A response is received when its status is present and at most 500; 500 itself passes so that
// the caller can report "Server Error".
const received = (status: number) => status < 501;

/** One configured client per request: default headers, no redirects, a time-out, a logger. */
export class HttpClient {
  private readonly log: Logger;

  constructor(private readonly options: HttpClientOptions) {
    this.log = options.logger ?? createLogger('HttpClient');
  }

  async send(method: 'GET' | 'POST', url: string, data?: unknown): Promise<HttpResult> {
    const headers = this.options.headers;
    const body = data === undefined ? undefined : JSON.stringify(data);
    this.log.info(...trafficLine(`--> ${method} ${url}`, headers, data ?? ''));
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.options.timeoutMs);
    try {
      const response = await this.options.fetch(url, {
        method,
        headers,
        body,
        redirect: 'manual',
        signal: controller.signal,
      });
      const text = await response.text();
      // A browser hides a redirect it did not follow behind status 0: not a 200 either way.
      const status = response.type === 'opaqueredirect' ? 302 : response.status;
      this.log.info(
        ...trafficLine(`<-- ${status} ${method} ${url}`, headersOf(response), bodyForLog(text)),
      );
      if (!status || !received(status)) {
        throw new HttpError(`Http status error [${status}]`, 'status', status || undefined);
      }
      return { status, body: text };
    } catch (error) {
      const fault =
        error instanceof HttpError
          ? error
          : controller.signal.aborted
            ? new HttpError(`Request timed out after ${this.options.timeoutMs} ms`, 'timeout')
            : new HttpError(errorText(error), 'offline');
      this.log.info(`<-- ERROR ${method} ${url}: ${fault.message}`);
      throw fault;
    } finally {
      clearTimeout(timer);
    }
  }
}
