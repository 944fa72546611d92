import type { FieldError } from './answers';

/** A request body or query string as the handlers read it; anything but a plain object reads as empty. */
export type Input = Readonly<Record<string, unknown>>;

export function asInput(value: unknown): Input {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Input) : {};
}

export const REQUIRED = 'Field is required';
const NOT_TEXT = 'Must be text';
const BAD_MOBILE = 'Enter a valid mobile number';

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** Collects field errors in the order the fields are checked; the first error of a field wins. */
export class Checker {
  readonly errors: FieldError[] = [];

  constructor(private readonly input: Input) {}

  get failed(): boolean {
    return this.errors.length > 0;
  }

  fail(field: string, msg: string): void {
    if (!this.errors.some((error) => error.field === field)) {
      this.errors.push({ field, msg });
    }
  }

  has(field: string): boolean {
    return !isMissing(this.input[field]);
  }

  /** Required text, trimmed; blanks alone count as missing. */
  text(field: string, max = 200): string | undefined {
    const value = this.requiredString(field);
    if (value === undefined) {
      return undefined;
    }
    const trimmed = value.trim();
    if (trimmed === '') {
      this.fail(field, REQUIRED);
      return undefined;
    }
    if (trimmed.length > max) {
      this.fail(field, `Must be at most ${max} characters`);
      return undefined;
    }
    return trimmed;
  }

  /** Optional text, trimmed; absent or null reads as "". */
  optionalText(field: string, max = 200): string | undefined {
    const value = this.input[field];
    if (value === undefined || value === null) {
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(field, NOT_TEXT);
      return undefined;
    }
    if (value.trim().length > max) {
      this.fail(field, `Must be at most ${max} characters`);
      return undefined;
    }
    return value.trim();
  }

  /** A password is taken exactly as typed: blanks are part of it. */
  secret(field: string, minLength = 1): string | undefined {
    const value = this.requiredString(field);
    if (value === undefined) {
      return undefined;
    }
    if (value.length > 128) {
      this.fail(field, 'Must be at most 128 characters');
      return undefined;
    }
    if (value.length < minLength) {
      this.fail(field, `Must be at least ${minLength} characters`);
      return undefined;
    }
    return value;
  }

  /**
   * A mobile number as the app sends it (a JSON number) or as a digit string; the answer is the
   * national number without leading zeros, the form accounts are matched on.
   */
  mobile(field: string): string | undefined {
    const value = this.input[field];
    if (isMissing(value)) {
      this.fail(field, REQUIRED);
      return undefined;
    }
    let digits: string;
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) {
      digits = String(value);
    } else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) {
      digits = value.trim();
    } else {
      this.fail(field, BAD_MOBILE);
      return undefined;
    }
    const national = digits.replace(/^0+/, '');
    if (national.length === 0 || national.length > 15) {
      this.fail(field, BAD_MOBILE);
      return undefined;
    }
    return national;
  }

  /** A three-letter country code, upper case. */
  countryCode(field: string): string | undefined {
    const value = this.text(field, 3);
    if (value === undefined) {
      return undefined;
    }
    if (!/^[A-Za-z]{3}$/.test(value)) {
      this.fail(field, 'Enter a valid country code');
      return undefined;
    }
    return value.toUpperCase();
  }

  /** A calendar date "YYYY-MM-DD". */
  date(field: string): string | undefined {
    const value = this.text(field, 10);
    if (value === undefined) {
      return undefined;
    }
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    const parsed = match ? new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
    if (!parsed || parsed.toISOString().slice(0, 10) !== value) {
      this.fail(field, 'Enter a valid date (YYYY-MM-DD)');
      return undefined;
    }
    return value;
  }

  /** A whole number from a query string or a JSON number. */
  integer(field: string, { required = true, min = 0 } = {}): number | undefined {
    const value = this.input[field];
    if (isMissing(value)) {
      if (required) {
        this.fail(field, REQUIRED);
      }
      return undefined;
    }
    const number = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
    if (!Number.isSafeInteger(number) || number < min) {
      this.fail(field, 'Must be a whole number');
      return undefined;
    }
    return number;
  }

  /** A yes/no flag from a query string ("True", "true", "1" and their opposites) or a JSON boolean. */
  flag(field: string): boolean | undefined {
    const value = this.input[field];
    if (isMissing(value)) {
      return false;
    }
    if (typeof value === 'boolean') {
      return value;
    }
    if (typeof value === 'string') {
      const word = value.trim().toLowerCase();
      if (word === 'true' || word === '1') {
        return true;
      }
      if (word === 'false' || word === '0') {
        return false;
      }
    }
    this.fail(field, 'Must be True or False');
    return undefined;
  }

  /** The field's value as sent, when it is present and a string; otherwise its error is noted. */
  private requiredString(field: string): string | undefined {
    const value = this.input[field];
    if (isMissing(value)) {
      this.fail(field, REQUIRED);
      return undefined;
    }
    if (typeof value !== 'string') {
      this.fail(field, NOT_TEXT);
      return undefined;
    }
    return value;
  }
}
