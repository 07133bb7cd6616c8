// Each record is declared once as a table of fields; its parser and serializer are derived from
// the table. Keys are written in declaration order, and a JSON value of the wrong type raises a
// ShapeError naming the key, so nothing the backend sends can slip through half-read.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class ShapeError extends Error {
  override name = 'ShapeError';

  constructor(
    readonly path: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${path}" should be ${expected} but is ${describe(actual)}`);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `${typeof value} ${JSON.stringify(value)}`;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export interface Field<T> {
  /** JSON key; null for a field that lives only in the app. */
  readonly key: string | null;
  /** Whether the serializer writes this key. */
  readonly written: boolean;
  parse(raw: unknown, path: string): T;
  serialize(value: T): unknown;
  empty(): T;
}

interface FieldOptions {
  /** false: read from the reply but never sent back. */
  write?: boolean;
}

function scalar<T>(
  key: string,
  expected: string,
  accepts: (raw: unknown) => raw is T,
  options: FieldOptions = {},
): Field<T | null> {
  return {
    key,
    written: options.write ?? true,
    parse(raw, path) {
      if (raw === undefined || raw === null) return null;
      if (!accepts(raw)) throw new ShapeError(path, expected, raw);
      return raw;
    },
    serialize: (value) => value,
    empty: () => null,
  };
}

const isInteger = (raw: unknown): raw is number => Number.isInteger(raw);
const isNumber = (raw: unknown): raw is number => typeof raw === 'number' && Number.isFinite(raw);
const isString = (raw: unknown): raw is string => typeof raw === 'string';
const isBoolean = (raw: unknown): raw is boolean => typeof raw === 'boolean';

/** Nullable JSON integer. */
export const int = (key: string, options?: FieldOptions) =>
  scalar(key, 'an integer', isInteger, options);
/** Nullable JSON number. */
export const real = (key: string, options?: FieldOptions) =>
  scalar(key, 'a number', isNumber, options);
/** Nullable JSON string. */
export const text = (key: string, options?: FieldOptions) =>
  scalar(key, 'a string', isString, options);
/** Nullable JSON boolean. */
export const bool = (key: string, options?: FieldOptions) =>
  scalar(key, 'a boolean', isBoolean, options);

function required<T>(
  key: string,
  expected: string,
  accepts: (raw: unknown) => raw is T,
  empty: T,
): Field<T> {
  return {
    key,
    written: true,
    parse(raw, path) {
      if (!accepts(raw)) throw new ShapeError(path, expected, raw);
      return raw;
    },
    serialize: (value) => value,
    empty: () => empty,
  };
}

/** A JSON boolean that must be present. */
export const requiredBool = (key: string) => required(key, 'a boolean', isBoolean, false);
/** A JSON string that must be present. */
export const requiredText = (key: string) => required(key, 'a string', isString, '');

/** One of a fixed set of strings; anything else, or nothing, reads as the fallback. */
export function oneOf<T extends string>(key: string, values: readonly T[], fallback: T): Field<T> {
  return {
    key,
    written: true,
    parse: (raw) => values.find((value) => value === raw) ?? fallback,
    serialize: (value) => value,
    empty: () => fallback,
  };
}

/** Texts that the backend sometimes sends as numbers or objects; absent reads as "null". */
export function textConverted(key: string): Field<string> {
  return {
    key,
    written: true,
    parse(raw) {
      if (raw === undefined || raw === null) return 'null';
      if (typeof raw === 'string') return raw;
      return typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
    },
    serialize: (value) => value,
    empty: () => 'null',
  };
}

/** A nested record; null when the key is missing or null. */
export function nested<T>(key: string, codec: Codec<T>): Field<T | null> {
  return {
    key,
    written: true,
    parse: (raw, path) => (raw === undefined || raw === null ? null : codec.parse(raw, path)),
    serialize: (value) => (value === null ? null : codec.write(value)),
    empty: () => null,
  };
}

function parseArray<T>(raw: unknown, path: string, codec: Codec<T>): T[] {
  if (!Array.isArray(raw)) throw new ShapeError(path, 'an array', raw);
  return raw.map((item, i) => codec.parse(item, `${path}[${i}]`));
}

/** A nested array; null when the key is missing or null, else the parsed items in order. */
export function list<T>(key: string, codec: Codec<T>): Field<T[] | null> {
  return {
    key,
    written: true,
    parse: (raw, path) => (raw === undefined || raw === null ? null : parseArray(raw, path, codec)),
    serialize: (value) => (value === null ? null : value.map((item) => codec.write(item))),
    empty: () => null,
  };
}

/** The first element of an array as a record; null when the key is missing or null, or the array empty. */
export function firstOf<T>(key: string, codec: Codec<T>): Field<T | null> {
  return {
    key,
    written: true,
    parse(raw, path) {
      if (raw === undefined || raw === null) return null;
      if (!Array.isArray(raw)) throw new ShapeError(path, 'an array', raw);
      return raw.length === 0 ? null : codec.parse(raw[0], `${path}[0]`);
    },
    serialize: (value) => (value === null ? [] : [codec.write(value)]),
    empty: () => null,
  };
}

/** A top-level list of a reply: empty when missing, never null. */
export function listOrEmpty<T>(key: string, codec: Codec<T>): Field<T[]> {
  return {
    key,
    written: true,
    parse: (raw, path) => (raw === undefined || raw === null ? [] : parseArray(raw, path, codec)),
    serialize: (value) => value.map((item) => codec.write(item)),
    empty: () => [],
  };
}

/** A field the app fills itself; never read from or written to JSON. */
export function local<T>(initial: () => T): Field<T> {
  return {
    key: null,
    written: false,
    parse: () => initial(),
    serialize: (value) => value,
    empty: initial,
  };
}

export type Fields = Record<string, Field<unknown>>;
export type Shape<F extends Fields> = {
  -readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never;
};

export interface Codec<T> {
  readonly fields: Fields;
  parse(json: unknown, path?: string): T;
  /** The JSON object with the written keys, in declaration order. */
  write(value: T): JsonObject;
  /** Every field at its default (null, "null", [] …). */
  empty(): T;
}

export type RecordOf<C> =
  C extends Codec<infer T> ? T : C extends ResponseCodec<infer T> ? T : never;

const join = (path: string, key: string) => (path ? `${path}.${key}` : key);

export function record<F extends Fields>(fields: F): Codec<Shape<F>> {
  const entries = Object.entries(fields);
  return {
    fields,
    parse(json, path = '') {
      if (!isJsonObject(json)) throw new ShapeError(path || '(root)', 'an object', json);
      const out: Record<string, unknown> = {};
      for (const [name, field] of entries) {
        out[name] =
          field.key === null ? field.empty() : field.parse(json[field.key], join(path, field.key));
      }
      return out as Shape<F>;
    },
    write(value) {
      const out: JsonObject = {};
      for (const [name, field] of entries) {
        if (field.key === null || !field.written) continue;
        const v = (value as Record<string, unknown>)[name];
        out[field.key] = (v === undefined ? null : field.serialize(v)) as Json;
      }
      return out;
    },
    empty() {
      const out: Record<string, unknown> = {};
      for (const [name, field] of entries) out[name] = field.empty();
      return out as Shape<F>;
    },
  };
}

// Every reply record: "success" and "error" from the envelope, its own fields from "body".
const envelopeFields = {
  success: requiredBool('success'),
  error: text('error'),
};

export const baseResponseCodec = record(envelopeFields);

/** Why a request failed; the member still reads only `error`. */
export type FailureKind =
  'offline' | 'timeout' | 'server' | 'unauthorised' | 'bad-reply' | 'refused';

export interface Failure {
  success: false;
  error: string | null;
  kind: FailureKind;
  /** The HTTP status, when a reply came. */
  status?: number;
  /** The backend's own text on a refusal that is shown otherwise (a 401's message). */
  reason?: string | null;
}

export type Success<T extends object = object> = { success: true; error: string | null } & T;

/** A reply record: its type tells success from failure, so code after the check needs no `!`. */
export type Reply<T extends object = object> = Success<T> | Failure;

export function failure(
  error: string | null,
  kind: FailureKind,
  extra: { status?: number; reason?: string | null } = {},
): Failure {
  return { success: false, error, kind, ...extra };
}

export interface ResponseCodec<T> {
  parse(json: unknown): T;
}

export interface ResponseOptions<F extends Fields> {
  /** Own fields a successful reply must carry; without them it breaks its shape. */
  requiredInBody?: (keyof F & string)[];
  /** A successful reply may come without a body: its own fields then keep their defaults. */
  bodyOptional?: boolean;
}

/**
 * Own fields come from the reply's "body" object; a successful reply without one keeps them at
 * their defaults. A backend refusal (`success` false) is a failure of kind "refused".
 */
export function response<F extends Fields>(
  bodyFields: F,
  options: ResponseOptions<F> = {},
): ResponseCodec<Reply<Shape<F>>> {
  const body = record(bodyFields);
  return {
    parse(json) {
      const envelope = baseResponseCodec.parse(json);
      if (!envelope.success) return failure(envelope.error, 'refused', { status: 200 });
      const raw = (json as Record<string, unknown>).body;
      const noBody = raw === undefined || raw === null;
      const own = noBody ? body.empty() : body.parse(raw, 'body');
      const required = noBody && options.bodyOptional ? [] : (options.requiredInBody ?? []);
      for (const name of required) {
        if (own[name] !== null) continue;
        const key = bodyFields[name]?.key ?? name;
        const sent = noBody ? undefined : (raw as JsonObject)[key];
        throw new ShapeError(`body.${key}`, 'present in a successful reply', sent);
      }
      return { ...own, success: true, error: envelope.error };
    },
  };
}
