// Credentials never reach a log sink, and personal data never reaches a line a release build
// writes: the values under such keys, bearer tokens and e-mail addresses are replaced by a mask.
export const MASK = '***';

export interface MaskOptions {
  /** Also mask the values of name, e-mail and phone keys and every e-mail address (warn, error). */
  personal: boolean;
}

const SECRETS_ONLY: MaskOptions = { personal: false };

// Any key or header naming a credential: access_token, client_secret, set-cookie, x-api-key…
const SECRET_KEY = /passw(?:or)?d|authorization|token|secret|session|cookie|api[_-]?key/i;
const PERSONAL_KEY =
  /^(?:(?:full|first|last|middle|user)[_-]?)?name$|e-?mail|phone|mobile|contact[_-]?number/i;
const EMAIL = /[\w.%+-]+@[\w-]+(?:\.[\w-]+)+/g;

const BEARER = /(Bearer\s+)[^\s"',}]+/gi;
// Basic credentials are base64 of "user:password"; a plain word after "Basic" stays.
const BASIC = /\b(Basic\s+)([A-Za-z0-9+/]{3,}={0,2})(?![\w+/=])/g;
const looksEncoded = (text: string) => /[\d+/=]/.test(text) || /[A-Z]/.test(text.slice(1));
// user:password@ in an address.
const URL_CREDENTIALS = /(\b[a-z][a-z\d+.-]*:\/\/)[^\s/?#@:]+:[^\s/?#@]+@/gi;
// A cookie header carries several pairs under names of any kind: all of it to the end of the line.
const COOKIE_HEADER = /\b((?:set-)?cookie[ \t]*:)(?![ \t]*\*\*\*(?:[\r\n"]|$))([ \t]*)[^\r\n"]+/gi;
// key=value or "key":"value" URL-encoded, as in a query inside a query.
const ENCODED_PAIR =
  /((?:%2[27])?)([A-Za-z_][\w.-]*)(\1)(%3[AD])((?:%2[27])?)((?:[^%&\s;"'<>,]|%(?!2[0267Cc]|3[Bb]|5[Dd]|7[Dd])[\dA-Fa-f]{2})+)/gi;
// key: value and key=value in raw text (a body that is not valid JSON, a header line, a query
// string, an error message), the key bare or in double or single quotes, the value quoted, a
// list, an authorisation scheme with its credentials, or bare up to the next separator.
const PAIR = new RegExp(
  String.raw`(^|[^\w@.%/\\-])(["']?)([A-Za-z_][\w.-]*)\2([ \t]*[:=][ \t]*)` +
    String.raw`("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|\[[^\]]*\]|(?:Bearer|Basic|Digest|Token)[ \t]+[^\s,;"'}]+|[^\s,;&}\])"'<>]+)`,
  'g',
);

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
  const masked = maskPairs(
    text
      .replace(BEARER, `$1${MASK}`)
      .replace(BASIC, (all, scheme: string, credentials: string) =>
        looksEncoded(credentials) ? `${scheme}${MASK}` : all,
      )
      .replace(URL_CREDENTIALS, `$1${MASK}@`)
      .replace(COOKIE_HEADER, `$1$2${MASK}`)
      .replace(ENCODED_PAIR, (all, q1: string, key: string, q2: string, sep: string, q3: string) =>
        isMaskedKey(key, options) ? `${q1}${key}${q2}${sep}${q3}${MASK}` : all,
      ),
    options,
  );
  return options.personal ? masked.replace(EMAIL, MASK) : masked;
}

// A masked value keeps its quotes (a bare JSON value gets the key's); any other value is masked
// in turn, since it may carry pairs of its own (an address with a token in its query).
function maskPairs(text: string, options: MaskOptions): string {
  return text.replace(
    PAIR,
    (_, before: string, quote: string, key: string, separator: string, value: string) => {
      const head = `${before}${quote}${key}${quote}${separator}`;
      const open = value[0];
      const quoted = open === '"' || open === "'";
      if (isMaskedKey(key, options)) {
        const mark = quoted ? open : quote === '"' ? '"' : '';
        return `${head}${mark}${MASK}${mark}`;
      }
      if (!quoted) return head + maskPairs(value, options);
      return `${head}${open}${maskPairs(value.slice(1, -1), options)}${open}`;
    },
  );
}
