// Credentials never reach a log sink, and personal data never reaches a line a release build
// writes: the values under such keys, bearer tokens and e-mail addresses are replaced by a mask.
export const MASK = '***';

export interface MaskOptions {
  /** Also mask the values of name, e-mail and phone keys and every e-mail address (warn, error). */
  personal: boolean;
}

const SECRETS_ONLY: MaskOptions = { personal: false };

// Any key or header naming a credential: access_token, client_secret, set-cookie, x-session-id…
const SECRET_KEY = /password|authorization|token|secret|session|cookie/i;
const PERSONAL_KEY =
  /^(?:(?:full|first|last|middle|user)[_-]?)?name$|e-?mail|phone|mobile|contact[_-]?number/i;
const EMAIL = /[\w.%+-]+@[\w-]+(?:\.[\w-]+)+/g;

const BEARER = /(Bearer\s+)[^\s"',}]+/gi;
// "key": "value" or "key": 42 in raw text (a body that is not valid JSON, an error message).
const JSON_PAIR = /"((?:[^"\\]|\\.)*)"(\s*:\s*)(?:"(?:[^"\\]|\\.)*"|[^\s,{}[\]"]+)/g;
// key=value, as in a form-encoded body, a query string or a cookie.
const FORM_PAIR = /([\w.[\]-]+)=[^&\s;"'<>,]*/g;

function isMaskedKey(key: string, { personal }: MaskOptions): boolean {
  return SECRET_KEY.test(key) || (personal && PERSONAL_KEY.test(key));
}

export function maskValue(
  value: unknown,
  options: MaskOptions = SECRETS_ONLY,
  seen = new WeakSet<object>(),
): unknown {
  if (typeof value === 'string') return maskText(value, options);
  if (Array.isArray(value)) return value.map((v) => maskValue(v, options, seen));
  if (value !== null && typeof value === 'object') {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isMaskedKey(k, options) ? MASK : maskValue(v, options, seen);
    }
    return out;
  }
  return value;
}

// Also the last line of defence for text that was formatted elsewhere.
export function maskText(text: string, options: MaskOptions = SECRETS_ONLY): string {
  const masked = text
    .replace(BEARER, `$1${MASK}`)
    .replace(JSON_PAIR, (pair, key: string, colon: string) =>
      isMaskedKey(key, options) ? `"${key}"${colon}"${MASK}"` : pair,
    )
    .replace(FORM_PAIR, (pair, key: string) =>
      isMaskedKey(key, options) ? `${key}=${MASK}` : pair,
    );
  return options.personal ? masked.replace(EMAIL, MASK) : masked;
}
