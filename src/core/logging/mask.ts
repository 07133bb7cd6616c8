// Credentials never reach a log sink: bearer tokens and password-like fields are replaced by a mask.
export const MASK = '***';

// Passwords, and tokens of any kind (the login reply carries the access token).
const PASSWORD_KEY = /password|token/i;
const SECRET_HEADER = /^authorization$/i;

export function maskValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (Array.isArray(value)) return value.map((v) => maskValue(v, seen));
  if (value !== null && typeof value === 'object') {
    if (seen.has(value)) return '[circular]';
    seen.add(value);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = PASSWORD_KEY.test(k) || SECRET_HEADER.test(k) ? MASK : maskValue(v, seen);
    }
    return out;
  }
  return value;
}

// Last line of defence for text that was formatted elsewhere (error messages, raw bodies).
export function maskText(text: string): string {
  return text
    .replace(/(Bearer\s+)[^\s"',}]+/gi, `$1${MASK}`)
    .replace(/("[^"]*password[^"]*"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${MASK}"`)
    .replace(/("authorization"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${MASK}"`);
}
