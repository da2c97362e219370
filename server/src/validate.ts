import { badRequest } from './errors';

// Small readers for bodies and queries: each field is checked for its type, and a bad one gives a
// 400 with a message that names the field. Fields not listed are ignored.

type FieldSpec =
  | { type: 'string'; required?: boolean; maxLength?: number; nonEmpty?: boolean }
  | { type: 'boolean'; required?: boolean }
  | { type: 'integer'; required?: boolean; min?: number; max?: number }
  | { type: 'object'; required?: boolean };

type Spec = Record<string, FieldSpec>;

type ValueOf<F extends FieldSpec> = F extends { type: 'string' }
  ? string
  : F extends { type: 'boolean' }
    ? boolean
    : F extends { type: 'integer' }
      ? number
      : Record<string, unknown>;

type Required<S extends Spec> = {
  [K in keyof S as S[K] extends { required: true } ? K : never]: ValueOf<S[K]>;
};
type Optional<S extends Spec> = {
  [K in keyof S as S[K] extends { required: true } ? never : K]?: ValueOf<S[K]>;
};
export type Parsed<S extends Spec> = Required<S> & Optional<S>;

const DEFAULT_MAX_LENGTH = 500;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkField(name: string, spec: FieldSpec, value: unknown): unknown {
  switch (spec.type) {
    case 'string': {
      if (typeof value !== 'string') throw badRequest(`${name} must be a text`);
      if (value.length > (spec.maxLength ?? DEFAULT_MAX_LENGTH))
        throw badRequest(`${name} is too long`);
      if (spec.nonEmpty && value.trim() === '') throw badRequest(`${name} must not be empty`);
      return value;
    }
    case 'boolean':
      if (typeof value !== 'boolean') throw badRequest(`${name} must be true or false`);
      return value;
    case 'integer': {
      if (typeof value !== 'number' || !Number.isInteger(value))
        throw badRequest(`${name} must be a whole number`);
      if (
        (spec.min !== undefined && value < spec.min) ||
        (spec.max !== undefined && value > spec.max)
      )
        throw badRequest(`${name} is out of range`);
      return value;
    }
    case 'object':
      if (!isRecord(value)) throw badRequest(`${name} must be an object`);
      return value;
  }
}

/** Reads a JSON body against a spec; `null` counts as absent. */
export function readBody<S extends Spec>(body: unknown, spec: S): Parsed<S> {
  if (!isRecord(body)) throw badRequest('The body must be a JSON object');
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(spec)) {
    const value = body[name];
    if (value === undefined || value === null) {
      if (field.required) throw badRequest(`${name} is required`);
      continue;
    }
    out[name] = checkField(name, field, value);
  }
  return out as Parsed<S>;
}

type QuerySpec = Record<string, { type: 'string' | 'integer' | 'boolean'; required?: boolean }>;
type QueryValue<F> = F extends { type: 'integer' }
  ? number
  : F extends { type: 'boolean' }
    ? boolean
    : string;
type QueryParsed<S extends QuerySpec> = {
  [K in keyof S as S[K] extends { required: true } ? K : never]: QueryValue<S[K]>;
} & {
  [K in keyof S as S[K] extends { required: true } ? never : K]?: QueryValue<S[K]>;
};

/** Reads query parameters, which arrive as texts; a repeated parameter is refused. */
export function readQuery<S extends QuerySpec>(query: unknown, spec: S): QueryParsed<S> {
  const source = isRecord(query) ? query : {};
  const out: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(spec)) {
    const raw = source[name];
    if (raw === undefined) {
      if (field.required) throw badRequest(`${name} is required`);
      continue;
    }
    if (typeof raw !== 'string') throw badRequest(`${name} must be given once`);
    if (raw.length > DEFAULT_MAX_LENGTH) throw badRequest(`${name} is too long`);
    if (field.type === 'integer') {
      if (!/^-?\d{1,15}$/.test(raw)) throw badRequest(`${name} must be a whole number`);
      out[name] = Number(raw);
    } else if (field.type === 'boolean') {
      if (raw !== 'true' && raw !== 'false') throw badRequest(`${name} must be true or false`);
      out[name] = raw === 'true';
    } else {
      out[name] = raw;
    }
  }
  return out as QueryParsed<S>;
}
