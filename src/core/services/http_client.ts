import { createLogger, type Logger } from '@/core/logging/logger';
import { maskText, maskValue } from '@/core/logging/mask';
import type { HttpFetch, HttpResponse } from './http_types';

export interface HttpClientOptions {
  headers: Record<string, string>;
  timeoutMs: number;
  fetch: HttpFetch;
  logger?: Logger;
}

/** A transport fault, or a status the status rule does not let through. */
export class HttpError extends Error {
  override name = 'HttpError';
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

function bodyForLog(body: string): unknown {
  try {
    return maskValue(JSON.parse(body));
  } catch {
    return maskText(body);
  }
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
    this.log.debug(`--> ${method} ${url}`, ' headers: ', maskValue(headers), ' body: ', data ?? '');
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
      this.log.debug(
        `<-- ${response.status} ${method} ${url}`,
        ' headers: ',
        headersOf(response),
        ' body: ',
        bodyForLog(text),
      );
      // A browser hides a redirect it did not follow behind status 0: not a 200 either way.
      const status = response.type === 'opaqueredirect' ? 302 : response.status;
      if (!status || !received(status)) throw new HttpError(`Http status error [${status}]`);
      return { status, body: text };
    } catch (error) {
      const fault =
        error instanceof HttpError
          ? error
          : new HttpError(
              controller.signal.aborted
                ? `Request timed out after ${this.options.timeoutMs} ms`
                : String((error as Error)?.message ?? error),
            );
      this.log.debug(`<-- ERROR ${method} ${url}: ${fault.message}`);
      throw fault;
    } finally {
      clearTimeout(timer);
    }
  }
}
