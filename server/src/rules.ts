import { Type, type TSchema, type TUnsafe } from 'typebox';

import { today } from './dates';

/**
 * The field rules every route shares, as JSON Schema for Fastify's route schemas. A rule may carry
 * `messages` (failing keyword → text, `default` for any other keyword) and `reportAs` (the field
 * name its errors are shown under); `validation.ts` turns a failure into the 422 field list.
 */

export const REQUIRED = 'Field is required';
export const NOT_TEXT = 'Must be text';
const BAD_MOBILE = 'Enter a valid mobile number';
export const WHOLE_NUMBER = 'Must be a whole number';
export const UNKNOWN_FIELD = 'Unknown field';

/** Named string checks; their texts stand beside them so a rule and its message cannot drift apart. */
export const FORMATS: Readonly<Record<string, { pattern: RegExp; msg: string }>> = {
  'country-code': { pattern: /^\s*[A-Za-z]{3}\s*$/, msg: 'Enter a valid country code' },
  'one-time-code': { pattern: /^\s*[0-9A-Za-z]{6}\s*$/, msg: 'Enter the 6-character code' },
  'identity-number': { pattern: /^\s*[A-Za-z0-9]+\s*$/, msg: 'Enter a valid NIC or passport number' },
  'email-or-empty': { pattern: /^\s*(?:[^\s@]+@[^\s@]+\.[^\s@]+)?\s*$/, msg: 'Enter a valid email address' },
  'dial-code-or-empty': { pattern: /^\s*(?:\+\d{1,4})?\s*$/, msg: 'Enter a valid dial code' },
  version: { pattern: /^\s*\d+(?:\.\d+)*\s*$/, msg: 'Must be a dotted version number' },
  'time-of-day': { pattern: /^\s*(?:[01]\d|2[0-3]):[0-5]\d(?::[0-5]\d)?\s*$/, msg: 'Enter a time as HH:MM' },
};

/** Texts of the formats that come from ajv-formats. */
export const LIBRARY_FORMAT_TEXTS: Readonly<Record<string, string>> = {
  date: 'Enter a valid date (YYYY-MM-DD)',
  'date-time': 'Must be a point in time (ISO text)',
};

const EARLIEST_BIRTH_DAY = '1900-01-01';

/** The `dateOfBirth` keyword: a day from 1900 up to today. */
export function isPlausibleBirthDay(day: string): boolean {
  return day >= EARLIEST_BIRTH_DAY && day <= today();
}

/** Further keywords of a text rule: a format, or a pattern with its message. */
type Extra = Readonly<Record<string, unknown>>;

/** Required text; blanks alone count as missing. Read it with `tidy`. */
export function text(max = 200, extra: { format?: string } = {}) {
  return Type.String({ maxLength: max, pattern: '\\S', messages: { pattern: REQUIRED }, ...extra });
}

/** Optional text: absent or null reads as "". Read it with `tidy`. */
export function optionalText(max = 200, extra: Extra = {}) {
  return Type.Optional(Type.Unsafe<string | null>({ type: 'string', nullable: true, maxLength: max, ...extra }));
}

/** A password is taken exactly as typed: blanks are part of it. */
export function password(minLength = 1) {
  return Type.String({ minLength, maxLength: 128 });
}

/**
 * A mobile number as the app sends it (a JSON number) or as a digit string, of `min` to `max`
 * digits after the leading zeros. Read it with `nationalNumber`.
 */
export function mobileNumber(min = 1, max = 15, extra: Extra = {}): TUnsafe<number | string> {
  return Type.Unsafe<number | string>({
    ...extra,
    anyOf: [
      { type: 'integer', minimum: 10 ** (min - 1), maximum: 10 ** max - 1 },
      { type: 'string', pattern: `^\\s*0*[1-9]\\d{${min - 1},${max - 1}}\\s*$` },
    ],
    messages: { default: BAD_MOBILE },
  });
}

/** A three-letter country code. Read it with `countryCodeOf`. */
export function countryCode() {
  return Type.String({ format: 'country-code' });
}

/** The six characters of a one-time code as typed. Read it with `tidy`. */
export function oneTimeCode() {
  return Type.String({ format: 'one-time-code' });
}

/** A calendar day "YYYY-MM-DD" that can be someone's birthday. */
export function birthDay() {
  return Type.String({ format: 'date', dateOfBirth: true, messages: { dateOfBirth: 'Enter a valid date of birth' } });
}

/** An id or count in a query string: digits only. Read it with `Number`. */
export function wholeNumberText() {
  return Type.String({ pattern: '^\\s*\\d{1,15}\\s*$', messages: { default: WHOLE_NUMBER } });
}

/** An id in a body: a whole number, or its digits as text (the app passes ids on as it got them). Read it with `Number`. */
export function idValue(): TUnsafe<number | string> {
  return Type.Unsafe<number | string>({
    anyOf: [
      { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
      { type: 'string', pattern: '^\\s*[1-9]\\d{0,14}\\s*$' },
    ],
    messages: { default: WHOLE_NUMBER },
  });
}

/** A calendar day "YYYY-MM-DD" in a query string. */
export function dayText() {
  return Type.String({ format: 'date' });
}

/** A time of day "HH:MM" (or "HH:MM:SS") in a query string. Read it with `minutesOf`. */
export function timeOfDayText() {
  return Type.String({ format: 'time-of-day' });
}

/** A yes/no flag in a query string: "True", "true", "1" and their opposites; empty reads as no. Read it with `isYes`. */
export function flagText() {
  return Type.Optional(
    Type.String({ pattern: '^\\s*(?:[Tt][Rr][Uu][Ee]|[Ff][Aa][Ll][Ss][Ee]|[01])?\\s*$', messages: { default: 'Must be True or False' } }),
  );
}

/** The account a test hook names: both fields or neither. */
export function optionalAccount() {
  return {
    country_code: Type.Optional(countryCode()),
    mobile: Type.Optional(mobileNumber()),
  };
}

/** Schemas of the optional account pair require each other. */
export const ACCOUNT_PAIR = { dependencies: { country_code: ['mobile'], mobile: ['country_code'] } } as const;

export function tidy(value: string): string;
export function tidy(value: string | null | undefined): string;
export function tidy(value: string | null | undefined): string {
  return (value ?? '').trim();
}

/** The national number without leading zeros: the form accounts are matched on. */
export function nationalNumber(value: number | string): string {
  return String(value).trim().replace(/^0+/, '');
}

export function countryCodeOf(value: string): string {
  return value.trim().toUpperCase();
}

export function isYes(value: string | undefined): boolean {
  const word = tidy(value).toLowerCase();
  return word === 'true' || word === '1';
}

/** The property schemas of an object schema, for walking a schema along a field path. */
export function propertiesOf(schema: TSchema | undefined): Readonly<Record<string, TSchema>> {
  const properties = (schema as { properties?: unknown } | undefined)?.properties;
  return properties !== null && typeof properties === 'object' ? (properties as Record<string, TSchema>) : {};
}
