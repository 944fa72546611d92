import type { ApiFailure } from '../core/api.models';
import type { CommonServiceMock } from '../core/common.service.mock';

/** A 422 answer with these field errors in this order, as the API sends them. */
export function fieldFailure(...errors: [field: string, msg: string][]): ApiFailure {
  return { status: 422, error: { detail: errors.map(([field, msg]) => ({ loc: ['body', field], msg })) } };
}

/** A failure with the API's "no rows" body, or any other status. */
export function failure(status: number, error: ApiFailure['error'] = { error: 'No results found' }): ApiFailure {
  return { status, error };
}

/** What a path answers: a value, or a function called per request (it may throw a failure). */
export type Answer = unknown | (() => unknown);

/** Makes every GET of the request layer answer by its path; an unknown path answers undefined. */
export function answerGetsByPath(common: CommonServiceMock, byPath: Record<string, Answer>): void {
  const answer = async (path: string) => {
    const value = byPath[path];
    return typeof value === 'function' ? (value as () => unknown)() : value;
  };
  common.callGet.mockImplementation(answer);
  common.callGetWithoutLoading.mockImplementation(answer);
}

/** The paths a request mock was called with, in order. */
export function pathsOf(mock: { mock: { calls: unknown[][] } }): unknown[] {
  return mock.mock.calls.map((call) => call[0]);
}

/** A promise a test settles by hand, for answers that should stay pending for a while. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** One answer per request, in turn; a function is called per request (it may throw a failure). */
export function inTurn(...answers: Answer[]): () => unknown {
  const queue = [...answers];
  return () => {
    const next = queue.shift();
    return typeof next === 'function' ? (next as () => unknown)() : next;
  };
}
