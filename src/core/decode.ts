import * as v from 'valibot';

import { asApiFailure, unreadableAnswer } from './api.models';

/**
 * Outside data (API answers, stored text, the packaged files) is read through a valibot schema
 * whose output is the app's record. A record's decoder sits beside it in its `*.models.ts`.
 */
export type Decoder<T> = v.GenericSchema<unknown, T>;

/** The value as `decoder` reads it; a value it cannot read fails like an answer that never came (status 0). */
export function decode<T>(decoder: Decoder<T>, value: unknown): T {
  const result = v.safeParse(decoder, value);
  if (!result.success) {
    throw unreadableAnswer();
  }
  return result.output;
}

/** The value as `decoder` reads it, or undefined when it cannot. */
export function tryDecode<T>(decoder: Decoder<T>, value: unknown): T | undefined {
  const result = v.safeParse(decoder, value);
  return result.success ? result.output : undefined;
}

/**
 * A list whose rows are read one by one: a row `row` cannot read (null, wrong shape) is left out
 * and the other rows stay. Anything but a list fails; wrap it in `v.fallback(…, [])` where a
 * malformed list means "nothing to show".
 */
export function rowsOf<T>(row: Decoder<T>): Decoder<T[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) =>
      rows.flatMap((value) => {
        const result = v.safeParse(row, value);
        return result.success ? [result.output] : [];
      }),
    ),
  );
}

/** Text that reads as "" when it is missing or not text: for fields that are only shown. */
export const shownText = v.fallback(v.string(), '');

/** A number or text that reads as "" when it is missing or neither: for values that are only shown. */
export const shownValue = v.fallback(v.union([v.number(), v.string()]), '');

/** A list the server has no rows for answers 404: that failure reads as `none`, every other stays a failure. */
export async function notFoundAs<T, N>(request: Promise<T>, none: N): Promise<T | N> {
  try {
    return await request;
  } catch (reason) {
    if (asApiFailure(reason).status === 404) {
      return none;
    }
    throw reason;
  }
}
