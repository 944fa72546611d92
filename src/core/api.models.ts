/** One field error of a 422 answer: `loc[1]` names the request field. */
export interface ApiFieldError {
  loc: (string | number)[];
  msg: string;
}

/** Parsed body of a failed answer. */
export interface ApiErrorBody {
  detail?: ApiFieldError[] | { result?: unknown } | string | null;
  error?: unknown;
  [extra: string]: unknown;
}

/** What a failed request hands its caller: the HTTP status (0 when nothing answered) and the body. */
export interface ApiFailure {
  status: number;
  error: ApiErrorBody | string | null;
}

/** Narrow the `catch` value of a request to its failure record. */
export function asApiFailure(reason: unknown): ApiFailure {
  if (reason !== null && typeof reason === 'object' && 'status' in reason) {
    const failure = reason as { status: unknown; error?: unknown };
    const status = typeof failure.status === 'number' ? failure.status : 0;
    const body = failure.error;
    return {
      status,
      error: body !== null && (typeof body === 'object' || typeof body === 'string') ? (body as ApiErrorBody | string) : null,
    };
  }
  return unreadableAnswer();
}

/** An answer of the wrong shape is told like a failure without an answer. */
export function unreadableAnswer(): ApiFailure {
  return { status: 0, error: null };
}

/** The field errors of a 422 answer as field name → message; a later entry for a field wins. */
export function fieldErrors(failure: ApiFailure): Record<string, string> {
  const errors: Record<string, string> = {};
  const body = failure.error;
  if (failure.status !== 422 || body === null || typeof body !== 'object' || !Array.isArray(body.detail)) {
    return errors;
  }
  for (const entry of body.detail) {
    const field = Array.isArray(entry?.loc) ? entry.loc[1] : undefined;
    if (field !== undefined && typeof entry.msg === 'string') {
      errors[String(field)] = entry.msg;
    }
  }
  return errors;
}
