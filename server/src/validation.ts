import type { FormatsPlugin } from 'ajv-formats';
import type { FastifySchemaValidationError, FastifyServerOptions } from 'fastify';
import type { TSchema } from 'typebox';

import type { FieldError } from './answers';
import { FORMATS, isPlausibleBirthDay, LIBRARY_FORMAT_TEXTS, NOT_TEXT, propertiesOf, REQUIRED, UNKNOWN_FIELD, WHOLE_NUMBER } from './rules';

/** Fastify's own Ajv instance, as its plugins are handed it. */
type Ajv = Parameters<FormatsPlugin>[0];

function addRules(ajv: Ajv): Ajv {
  ajv.addKeyword({ keyword: 'messages', schemaType: 'object' });
  ajv.addKeyword({ keyword: 'reportAs', schemaType: 'string' });
  ajv.addKeyword({
    keyword: 'dateOfBirth',
    type: 'string',
    schemaType: 'boolean',
    validate: (on: boolean, day: string) => !on || isPlausibleBirthDay(day),
  });
  for (const [name, { pattern }] of Object.entries(FORMATS)) {
    ajv.addFormat(name, pattern);
  }
  return ajv;
}

/** Fastify's `ajv` setting: the one validator of every route schema. */
export const AJV_SETTINGS: NonNullable<FastifyServerOptions['ajv']> = {
  customOptions: {
    // Bodies are taken as sent (a number is no text); query values are text and their rules say so.
    coerceTypes: false,
    // Every field's error at once, so the app can show each under its input. Bodies are small and
    // every list in a schema has a `maxItems`, so this stays cheap.
    allErrors: true,
    removeAdditional: false,
  },
  // Fastify adds ajv-formats ("date", "date-time") after these.
  plugins: [addRules],
};

/** More than this many fields in one answer is no help to anyone. */
const MAX_FIELD_ERRORS = 50;

/**
 * The one formatter of schema failures: one error per field (its first), under the name the app
 * knows the field by, with the rule's own text or the common text of the failing keyword.
 */
export function schemaFieldErrors(errors: readonly FastifySchemaValidationError[], schema: unknown, data: unknown): FieldError[] {
  const found = new Map<string, string>();
  for (const error of errors) {
    const { field, msg } = describe(error, schema as TSchema | undefined, data);
    if (!found.has(field)) {
      found.set(field, msg);
    }
    if (found.size >= MAX_FIELD_ERRORS) {
      break;
    }
  }
  return [...found].map(([field, msg]) => ({ field, msg }));
}

function describe(error: FastifySchemaValidationError, root: TSchema | undefined, data: unknown): FieldError {
  const params = error.params as Record<string, unknown>;
  const path = error.instancePath === '' ? [] : error.instancePath.split('/').slice(1).map(unescapePointer);
  const missing = typeof params['missingProperty'] === 'string' ? params['missingProperty'] : undefined;
  const extra = typeof params['additionalProperty'] === 'string' ? params['additionalProperty'] : undefined;
  const segments = [...path, ...[missing ?? extra].filter((name): name is string => name !== undefined)];
  const schema = schemaAt(root, segments);
  const field = annotation(schema, 'reportAs') ?? (segments.join('.') || 'body');
  if (extra !== undefined) {
    return { field, msg: UNKNOWN_FIELD };
  }
  if (missing !== undefined || isEmptyRequired(root, segments, data)) {
    return { field, msg: REQUIRED };
  }
  const messages = (schema as { messages?: Record<string, string> } | undefined)?.messages ?? {};
  return { field, msg: messages[error.keyword] ?? messages['default'] ?? commonText(error.keyword, params) };
}

function commonText(keyword: string, params: Record<string, unknown>): string {
  switch (keyword) {
    case 'type':
      return TYPE_TEXTS[String(params['type'])] ?? 'Wrong type';
    case 'minLength':
      return `Must be at least ${String(params['limit'])} characters`;
    case 'maxLength':
      return `Must be at most ${String(params['limit'])} characters`;
    case 'minimum':
      return `Must be at least ${String(params['limit'])}`;
    case 'maximum':
      return `Must be at most ${String(params['limit'])}`;
    case 'minItems':
      return `Must hold at least ${String(params['limit'])}`;
    case 'maxItems':
      return `Must hold at most ${String(params['limit'])}`;
    case 'format': {
      const format = String(params['format']);
      return FORMATS[format]?.msg ?? LIBRARY_FORMAT_TEXTS[format] ?? 'Not valid';
    }
    case 'enum':
      return `Must be one of ${(params['allowedValues'] as unknown[]).join(', ')}`;
    default:
      return 'Not valid';
  }
}

const TYPE_TEXTS: Readonly<Record<string, string>> = {
  string: NOT_TEXT,
  integer: WHOLE_NUMBER,
  number: 'Must be a number',
  boolean: 'Must be true or false',
  object: 'Must be an object',
  array: 'Must be a list',
};

function unescapePointer(segment: string): string {
  return segment.replace(/~1/g, '/').replace(/~0/g, '~');
}

function schemaAt(root: TSchema | undefined, segments: readonly string[]): TSchema | undefined {
  let schema = root;
  for (const segment of segments) {
    const items = (schema as { items?: TSchema } | undefined)?.items;
    if (items !== undefined && /^\d+$/.test(segment)) {
      schema = items;
    } else {
      schema = Object.hasOwn(propertiesOf(schema), segment) ? propertiesOf(schema)[segment] : undefined;
    }
  }
  return schema;
}

function annotation(schema: TSchema | undefined, name: string): string | undefined {
  const value = (schema as Record<string, unknown> | undefined)?.[name];
  return typeof value === 'string' ? value : undefined;
}

/** A required field sent as null or "" is as missing as one not sent. */
function isEmptyRequired(root: TSchema | undefined, segments: readonly string[], data: unknown): boolean {
  const name = segments[segments.length - 1];
  const parent = schemaAt(root, segments.slice(0, -1)) as { required?: unknown } | undefined;
  if (name === undefined || !Array.isArray(parent?.required) || !parent.required.includes(name)) {
    return false;
  }
  let value = data;
  for (const segment of segments) {
    value = value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[segment] : undefined;
  }
  return value === null || value === '';
}
