import type { FastifyReply } from 'fastify';

/** One field error; `loc` of the wire form names where the field came from and which field it is. */
export interface FieldError {
  field: string;
  msg: string;
}

export type FieldSource = 'body' | 'query';

export function ok<T, E extends Record<string, unknown>>(result: T, extra?: E): { result: T } & E {
  return { result, ...(extra ?? ({} as E)) };
}

/** 422 with `detail` as the list of field errors the app shows under its inputs. */
export function fieldErrors(reply: FastifyReply, errors: readonly FieldError[], source: FieldSource = 'body'): FastifyReply {
  return reply.code(422).send({
    detail: errors.map((error) => ({ loc: [source, error.field], msg: error.msg })),
  });
}

/** Any other refusal: the text the app shows in its error toast lies in `detail.result`. */
export function refuse(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).send({ detail: { result: text } });
}

/** A list with no rows: 404 with `error`, plus whatever flags the endpoint carries beside it. */
export function noResults(reply: FastifyReply, extra: Record<string, unknown> = {}): FastifyReply {
  return reply.code(404).send({ error: 'No results found', ...extra });
}
