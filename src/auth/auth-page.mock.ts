import type { ComponentFixture } from '@angular/core/testing';

import type { ApiFailure } from '../core/api.models';

/** A 422 answer with these field errors in this order, as the API sends them. */
export function fieldFailure(...errors: [field: string, msg: string][]): ApiFailure {
  return { status: 422, error: { detail: errors.map(([field, msg]) => ({ loc: ['body', field], msg })) } };
}

/** The message lines under a form's fields, by the field each one names in `data-error`. */
export function shownErrors(fixture: ComponentFixture<unknown>): Record<string, string> {
  fixture.detectChanges();
  const lines = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('[data-error]'));
  return Object.fromEntries(lines.map((line) => [line.dataset['error'], line.textContent?.trim() ?? '']));
}
