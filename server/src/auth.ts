import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './answers';
import type { Context } from './context';
import { findUser, type State, type TokenKind, type TokenRecord, type UserAccount } from './state';

/**
 * Who may call a route:
 * - "public": the Authorization header is not looked at (sign-in family, static content);
 * - "guest": guests and signed-in users; a refused token is still a 401 so the app renews it;
 * - "user": signed-in users only; a guest gets 403;
 * - "session": signed-in users only; a guest gets 401, as a call without credentials does from the
 *   real API (the circle, vehicle, member-search and booking-change routes, which the app only
 *   calls behind its sign-in gate).
 */
export type Access = 'public' | 'guest' | 'user' | 'session';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The signed-in user, or null for a guest and on public routes. */
    user: UserAccount | null;
  }
}

/** A session can be renewed for this long after its sign-in, and no longer. */
export const REFRESH_WINDOW_SECONDS = 7 * 24 * 60 * 60;
export const RESET_TOKEN_TTL_SECONDS = 10 * 60;
/**
 * Requests refused together each ask for a renewal with the same token; for this long after the
 * first renewal they all get its successor instead of a refusal, so the session does not fork.
 */
export const RENEWAL_GRACE_SECONDS = 30;
const SWEEP_EVERY_MS = 60_000;

export const TOKEN_REFUSED = 'Token expired';
export const SIGN_IN_REQUIRED = 'Please sign in';

export type Bearer = { kind: 'none' } | { kind: 'token'; token: string } | { kind: 'malformed' };

/** An empty header, or "Bearer" with nothing after it, is a guest. */
export function readBearer(request: FastifyRequest): Bearer {
  const header = (request.headers.authorization ?? '').trim();
  if (header === '' || /^bearer$/i.test(header)) {
    return { kind: 'none' };
  }
  const match = /^bearer\s+(\S+)$/i.exec(header);
  return match?.[1] ? { kind: 'token', token: match[1] } : { kind: 'malformed' };
}

export function issueToken(state: State, uid: string, kind: TokenKind, ttlSeconds: number, signedInAt = Date.now()): string {
  const now = Date.now();
  pruneTokens(state, now);
  const token = randomBytes(32).toString('base64url');
  const windowEnd = signedInAt + REFRESH_WINDOW_SECONDS * 1000;
  const expiresAt = kind === 'access' ? Math.min(now + ttlSeconds * 1000, windowEnd) : now + ttlSeconds * 1000;
  state.tokens.set(token, { uid, kind, signedInAt, issuedAt: now, expiresAt, revoked: false });
  return token;
}

export function issueAccessToken(state: State, user: UserAccount): string {
  return issueToken(state, user.uid, 'access', state.settings.accessTokenTtlSeconds);
}

/** The record of a token of that kind that is neither revoked, renewed nor expired. */
export function liveToken(state: State, token: string, kind: TokenKind): TokenRecord | undefined {
  const record = state.tokens.get(token);
  return record && record.kind === kind && !record.revoked && !record.renewal && Date.now() < record.expiresAt ? record : undefined;
}

/** The signed-in user behind a bearer, null for a guest, undefined when the token is refused. */
export function userOf(state: State, request: FastifyRequest): UserAccount | null | undefined {
  const bearer = readBearer(request);
  if (bearer.kind === 'none') {
    return null;
  }
  const record = bearer.kind === 'token' ? liveToken(state, bearer.token, 'access') : undefined;
  return record ? findUser(state, record.uid) : undefined;
}

/** Applies a route's access rule; a route without one is for signed-in users. */
export function checkAccess(state: State, request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  const access = request.routeOptions.config.access ?? 'user';
  request.user = null;
  if (access === 'public') {
    return undefined;
  }
  const user = userOf(state, request);
  if (user === undefined) {
    return refuse(reply, 401, TOKEN_REFUSED);
  }
  if (user === null && access === 'session') {
    return refuse(reply, 401, SIGN_IN_REQUIRED);
  }
  if (user === null && access === 'user') {
    return refuse(reply, 403, SIGN_IN_REQUIRED);
  }
  request.user = user;
  return undefined;
}

/**
 * A renewal takes the refused access token itself and retires it: the old token admits no more.
 * Allowed within the window after the sign-in, which a renewal never extends; revoked, unknown
 * and already renewed tokens are refused (but see the grace above).
 */
export function renewAccessToken(state: State, token: string, now = Date.now()): string | undefined {
  const record = state.tokens.get(token);
  if (!record || record.kind !== 'access' || record.revoked) {
    return undefined;
  }
  if (record.renewal) {
    return successorInGrace(state, record, now);
  }
  if (now - record.signedInAt > REFRESH_WINDOW_SECONDS * 1000) {
    return undefined;
  }
  const user = findUser(state, record.uid);
  if (!user?.activated) {
    return undefined;
  }
  const successor = issueToken(state, user.uid, 'access', state.settings.accessTokenTtlSeconds, record.signedInAt);
  record.renewal = { token: successor, at: now };
  return successor;
}

function successorInGrace(state: State, record: TokenRecord, now: number): string | undefined {
  let current = record;
  while (current.renewal && now - current.renewal.at <= RENEWAL_GRACE_SECONDS * 1000) {
    const next = state.tokens.get(current.renewal.token);
    if (!next || next.revoked) {
      return undefined;
    }
    if (!next.renewal) {
      return current.renewal.token;
    }
    current = next;
  }
  return undefined;
}

/** Ends a user's tokens of one kind (everyone's for null): expired ones can still be renewed, revoked ones cannot. */
export function endTokens(state: State, uid: string | null, how: 'expire' | 'revoke', kind: TokenKind = 'access'): void {
  const now = Date.now();
  for (const record of state.tokens.values()) {
    if (record.kind !== kind || (uid !== null && record.uid !== uid)) {
      continue;
    }
    if (how === 'revoke') {
      record.revoked = true;
    } else {
      record.expiresAt = Math.min(record.expiresAt, now);
    }
  }
}

/**
 * Ends every session of an account (everyone's for null): access and reset tokens are revoked
 * and open notification feeds are closed. A new password, a reset or a deleted account calls this.
 */
export function endSessions(ctx: Context, uid: string | null): void {
  endTokens(ctx.world.state, uid, 'revoke', 'access');
  endTokens(ctx.world.state, uid, 'revoke', 'reset');
  ctx.feeds.closeFor(uid);
}

/** Drops tokens that can never be used again: revoked, replaced past the grace, or expired past renewal. */
export function pruneTokens(state: State, now = Date.now()): void {
  if (now - state.tokensSweptAt < SWEEP_EVERY_MS) {
    return;
  }
  state.tokensSweptAt = now;
  for (const [token, record] of state.tokens) {
    const replaced = record.renewal !== undefined && now - record.renewal.at > RENEWAL_GRACE_SECONDS * 1000;
    const unrenewable = record.kind === 'reset' || now - record.signedInAt > REFRESH_WINDOW_SECONDS * 1000;
    if (record.revoked || replaced || (unrenewable && now >= record.expiresAt)) {
      state.tokens.delete(token);
    }
  }
}

/** The caller of a route whose access rule already turned guests away ("user" or "session"). */
export function signedInUser(request: FastifyRequest): UserAccount {
  if (!request.user) {
    throw new Error('This route lets guests in; read request.user instead');
  }
  return request.user;
}
