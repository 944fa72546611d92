import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './answers';
import { findUser, type State, type TokenKind, type TokenRecord, type UserAccount } from './state';

/**
 * Who may call a route:
 * - "public": the Authorization header is not looked at (sign-in family, static content);
 * - "guest": guests and signed-in users; a refused token is still a 401 so the app renews it;
 * - "user": signed-in users only; a guest gets 403.
 */
export type Access = 'public' | 'guest' | 'user';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
  }
  interface FastifyRequest {
    /** The signed-in user, or null for a guest and on public routes. */
    user: UserAccount | null;
  }
}

/** An expired access token can still be renewed for this long after it was issued. */
export const REFRESH_WINDOW_SECONDS = 7 * 24 * 60 * 60;
export const RESET_TOKEN_TTL_SECONDS = 10 * 60;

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

export function issueToken(state: State, uid: string, kind: TokenKind, ttlSeconds: number): string {
  const token = randomBytes(32).toString('base64url');
  const now = Date.now();
  state.tokens.set(token, { uid, kind, issuedAt: now, expiresAt: now + ttlSeconds * 1000, revoked: false });
  return token;
}

export function issueAccessToken(state: State, user: UserAccount): string {
  return issueToken(state, user.uid, 'access', state.settings.accessTokenTtlSeconds);
}

/** The record of a token of that kind that is neither revoked nor expired. */
export function liveToken(state: State, token: string, kind: TokenKind): TokenRecord | undefined {
  const record = state.tokens.get(token);
  return record && record.kind === kind && !record.revoked && Date.now() < record.expiresAt ? record : undefined;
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
  if (user === null && access === 'user') {
    return refuse(reply, 403, SIGN_IN_REQUIRED);
  }
  request.user = user;
  return undefined;
}

/**
 * A renewal takes the refused access token itself: expired is fine within the refresh window,
 * revoked or unknown is not.
 */
export function renewAccessToken(state: State, token: string): string | undefined {
  const record = state.tokens.get(token);
  if (!record || record.kind !== 'access' || record.revoked) {
    return undefined;
  }
  if (Date.now() - record.issuedAt > REFRESH_WINDOW_SECONDS * 1000) {
    return undefined;
  }
  const user = findUser(state, record.uid);
  return user?.activated ? issueAccessToken(state, user) : undefined;
}

/** Ends a user's tokens of one kind: expired ones can still be renewed, revoked ones cannot. */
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
