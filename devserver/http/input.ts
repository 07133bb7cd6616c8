import { InputError } from './envelope';

export type JsonObject = Record<string, unknown>;

/** The request body as a JSON object; no body at all counts as an empty one. */
export function objectBody(body: unknown): JsonObject {
  if (body === undefined || body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new InputError('The request body must be a JSON object.');
  }
  return body as JsonObject;
}

interface TextRule {
  required?: boolean;
  max?: number;
}

/** A text field: absent or null gives null (or the "required" message), any other type is refused. */
export function textField(body: JsonObject, key: string, label: string, rule: TextRule = {}) {
  const value = body[key];
  const max = rule.max ?? 255;
  if (value === undefined || value === null) {
    if (rule.required) throw new InputError(`The ${label} field is required.`);
    return null;
  }
  if (typeof value !== 'string') throw new InputError(`The ${label} must be text.`);
  if (LONE_SURROGATE.test(value)) {
    throw new InputError(`The ${label} contains an invalid character.`);
  }
  if (rule.required && isBlank(value)) {
    throw new InputError(`The ${label} field is required.`);
  }
  if (longerThan(value, max)) {
    throw new InputError(`The ${label} may not be longer than ${max} characters.`);
  }
  return value;
}

// With the u flag a surrogate pair is one code point; only a half of one matches.
const LONE_SURROGATE = /\p{Surrogate}/u;

// Spaces, control characters (NUL among them) and the characters that draw nothing: zero-width
// spaces and joiners, direction marks, the byte-order mark, fillers.
const INVISIBLE_ONLY = /^[\s\p{Cc}\p{Default_Ignorable_Code_Point}]*$/u;

/** A text that shows nothing, which a required field refuses like an empty one. */
export function isBlank(text: string): boolean {
  return INVISIBLE_ONLY.test(text);
}

/** Counts characters as code points, not UTF-16 units: an emoji is one character. */
function longerThan(text: string, max: number): boolean {
  return text.length > max && [...text].length > max;
}

export function requiredText(body: JsonObject, key: string, label: string, max?: number): string {
  return textField(body, key, label, { required: true, max }) as string;
}

interface NumberRule {
  min: number;
  max: number;
  integer?: boolean;
}

/** A required JSON number within a range (an integer where the rule says so). */
export function numberField(body: JsonObject, key: string, label: string, rule: NumberRule) {
  const value = body[key];
  if (value === undefined || value === null)
    throw new InputError(`The ${label} field is required.`);
  const kind = rule.integer ? 'an integer' : 'a number';
  if (
    typeof value !== 'number' ||
    !Number.isFinite(value) ||
    (rule.integer && !Number.isInteger(value))
  ) {
    throw new InputError(`The ${label} must be ${kind}.`);
  }
  if (value < rule.min || value > rule.max) {
    throw new InputError(`The ${label} must be between ${rule.min} and ${rule.max}.`);
  }
  return value;
}

/** A positive integer id written in a path. */
export function pathId(value: string, notFound: string): number {
  if (!/^[1-9]\d{0,14}$/.test(value)) throw new InputError(notFound);
  return Number(value);
}

// The same e-mail rule as the app's forms, so an address the app accepts is never refused here.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** An e-mail address, trimmed and in lower case; refused when it is not one. */
export function emailField(body: JsonObject, key = 'email'): string {
  const email = requiredText(body, key, 'email').trim().toLowerCase();
  if (!EMAIL.test(email)) throw new InputError('The email must be a valid email address.');
  return email;
}

export function optionalNumberField(
  body: JsonObject,
  key: string,
  label: string,
  rule: NumberRule,
): number | null {
  return body[key] === undefined || body[key] === null ? null : numberField(body, key, label, rule);
}
