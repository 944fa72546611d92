import type { FastifyReply } from 'fastify';

import type { ApiFieldError } from '../../src/core/api.models';

/** One field error; `loc` of the wire form names where the field came from and which field it is. */
export interface FieldError {
  field: string;
  msg: string;
}

export type FieldSource = 'body' | 'query' | 'path';

/** 422: the field errors the app shows under its inputs. */
export interface FieldErrorsBody {
  detail: ApiFieldError[];
}

/** Any other refusal: the text the app shows in its error toast. */
export interface RefusalBody {
  detail: { result: string };
}

export function ok<T>(result: T): { result: T };
export function ok<T, E extends Record<string, unknown>>(result: T, extra: E): { result: T } & E;
export function ok<T, E extends Record<string, unknown>>(result: T, extra?: E): { result: T } {
  return { result, ...extra };
}

export function fieldErrors(reply: FastifyReply, errors: readonly FieldError[], source: FieldSource = 'body'): FastifyReply {
  const body: FieldErrorsBody = { detail: errors.map((error) => ({ loc: [source, error.field], msg: error.msg })) };
  return reply.code(422).send(body);
}

export function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  const body: RefusalBody = { detail: { result: text } };
  return reply.code(status).send(body);
}

/** 429 with the wait, in words for the user and in seconds for clients (`Retry-After`). */
export function tooMany(reply: FastifyReply, what: string, waitSeconds: number): FastifyReply {
  const wait = Math.max(1, Math.ceil(waitSeconds));
  return refuse(reply.header('Retry-After', String(wait)), 429, `${what}. Please try again in ${waitText(wait)}`);
}

function waitText(seconds: number): string {
  if (seconds < 60) {
    return seconds === 1 ? '1 second' : `${seconds} seconds`;
  }
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

/** A list with no rows: 404 with `error`, plus whatever flags the endpoint carries beside it. */
export function noResults(reply: FastifyReply, extra: Record<string, unknown> = {}): FastifyReply {
  return reply.code(404).send({ error: 'No results found', ...extra });
}

/** 404 with a text for the user under `error`: nothing of what was asked for is there. */
export function notFound(reply: FastifyReply, text: string): FastifyReply {
  return reply.code(404).send({ error: text });
}

/** The duty-free family's refusal: `detail` is the text itself. */
export function refuseWithText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ detail: text });
}
