/*
 * Turns an untyped server answer into SignUpTerms without throwing on a wrong shape. The three
 * main parts must be present, while missing texts inside them become empty strings and unusable
 * list entries are dropped.
 */
import { SignUpTerms } from '../auth.models';

/** The terms under `message` of the `user/sign-up-terms` answer, or null when they are not there. */
export function readSignUpTerms(answer: unknown): SignUpTerms | null {
  const message = field(answer, 'message');
  const prologue = field(message, 'prologue');
  const epilogue = field(message, 'epilogue');
  const segments = field(message, 'segments');
  // An empty segments array passes; only a missing or non-array one rejects the terms.
  if (!isObject(prologue) || !isObject(epilogue) || !Array.isArray(segments)) {
    return null;
  }
  return {
    prologue: { title: text(prologue, 'title'), description: text(prologue, 'description') },
    segments: segments.filter(isObject).map((segment) => ({
      title: text(segment, 'title'),
      body: asTexts(field(segment, 'body')),
    })),
    epilogue: { bottom: text(epilogue, 'bottom'), last_update: text(epilogue, 'last_update') },
  };
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function field(value: unknown, name: string): unknown {
  // Yields undefined for a non-object, so lookups can be chained through a missing `message`.
  return isObject(value) ? value[name] : undefined;
}

function text(value: Record<string, unknown>, name: string): string {
  const found = value[name];
  return typeof found === 'string' ? found : '';
}

function asTexts(value: unknown): string[] {
  // Keeps the order of what remains: ['a', 3, 'b'] becomes ['a', 'b'].
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}
