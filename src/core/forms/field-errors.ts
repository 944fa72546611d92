import { ApiFailure, asApiFailure, fieldErrors } from '../api.models';

/** The text fields of a page. */
type TextFields<T> = { [K in keyof T]: T[K] extends string ? K : never }[keyof T];

/** Server field names of a 422 answer and the page field (an `error_…` text) each one fills. */
export type FieldErrorTable<T> = Readonly<Record<string, TextFields<T>>>;

/**
 * For a 422 answer, fills each page field of the table with its server message, or "" when the
 * answer names it not (a later entry for a field wins), and tells that it was one.
 */
export function showFieldErrors<T>(page: T, failure: ApiFailure, table: FieldErrorTable<T>): boolean {
  if (failure.status !== 422) {
    return false;
  }
  const errors = fieldErrors(failure);
  for (const [serverField, pageField] of Object.entries(table)) {
    (page as Record<string, string>)[pageField as string] = errors[serverField] ?? '';
  }
  return true;
}

/** Empties the page fields of the table before the next try. */
export function clearFieldErrors<T>(page: T, table: FieldErrorTable<T>): void {
  for (const pageField of Object.values(table)) {
    (page as Record<string, string>)[pageField as string] = '';
  }
}

/** A failed submit: the field errors of a 422 under the page's inputs, any other failure in the error toast. */
export async function showSubmitFailure<T>(
  page: T,
  reason: unknown,
  table: FieldErrorTable<T>,
  errors: { apiCallErrors(failure: ApiFailure): Promise<void> },
): Promise<void> {
  const failure = asApiFailure(reason);
  if (!showFieldErrors(page, failure, table)) {
    await errors.apiCallErrors(failure);
  }
}
