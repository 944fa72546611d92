import type { FastifyInstance } from 'fastify';

import { fieldErrors, ok, refuse } from '../answers';
import { endTokens, issueToken, liveToken, readBearer, RESET_TOKEN_TTL_SECONDS } from '../auth';
import { CODE_TEXTS, currentCode, issueCode, useCode } from '../codes';
import type { RouteOptions } from '../context';
import { hashPassword } from '../passwords';
import { findUser, findUserByMobile } from '../state';
import { asInput, Checker } from '../validate';
import { checkCode, MIN_PASSWORD_LENGTH } from './user';

const PUBLIC = { config: { access: 'public' } } as const;

/** A second request this soon after a code keeps the first code instead of sending another. */
export const RESEND_COOLDOWN_SECONDS = 30;

export async function passwordRoutes(app: FastifyInstance, { ctx }: RouteOptions): Promise<void> {
  app.post('/iforgot', PUBLIC, async (request, reply) => {
    const state = ctx.world.state;
    const check = new Checker(asInput(request.body));
    const mobile = check.mobile('username');
    const countryCode = check.countryCode('country_code');
    if (mobile === undefined || countryCode === undefined) {
      // The form shows the number's errors under the field it calls "registered_email".
      return fieldErrors(
        reply,
        check.errors.map((error) => (error.field === 'username' ? { ...error, field: 'registered_email' } : error)),
      );
    }
    const user = findUserByMobile(state, countryCode, mobile);
    if (!user) {
      return fieldErrors(reply, [{ field: 'registered_email', msg: 'This mobile number is not registered' }]);
    }
    const previous = currentCode(state, user, 'reset');
    const now = Date.now();
    if (previous && now < previous.expiresAt && now - previous.issuedAt < RESEND_COOLDOWN_SECONDS * 1000) {
      return refuse(reply, 400, 'A code was sent a moment ago. Please use that code');
    }
    issueCode(state, user, 'reset');
    return ok('A code to reset your password was sent to your mobile');
  });

  app.post('/iforgot-token', PUBLIC, async (request, reply) => {
    const state = ctx.world.state;
    const check = new Checker(asInput(request.body));
    const mobile = check.mobile('username');
    const code = checkCode(check, 'otp_code');
    const countryCode = check.countryCode('country_code');
    if (mobile === undefined || code === undefined || countryCode === undefined) {
      return fieldErrors(reply, check.errors);
    }
    const user = findUserByMobile(state, countryCode, mobile);
    const outcome = user ? useCode(state, user, 'reset', code) : 'missing';
    if (!user || outcome !== 'ok') {
      return refuse(reply, 400, CODE_TEXTS[outcome === 'ok' ? 'missing' : outcome]);
    }
    return ok('Code verified', { token: issueToken(state, user.uid, 'reset', RESET_TOKEN_TTL_SECONDS) });
  });

  // Authorised by the one-time reset token, never by a session token; the token works once.
  app.post('/reset', PUBLIC, async (request, reply) => {
    const state = ctx.world.state;
    const bearer = readBearer(request);
    if (bearer.kind === 'none') {
      return refuse(reply, 403, 'Please verify the code sent to your mobile first');
    }
    const record = bearer.kind === 'token' ? liveToken(state, bearer.token, 'reset') : undefined;
    const user = record ? findUser(state, record.uid) : undefined;
    if (!record || !user) {
      return refuse(reply, 401, 'This password reset has expired. Please request a new code');
    }
    const check = new Checker(asInput(request.body));
    const password = check.secret('new_password', MIN_PASSWORD_LENGTH);
    const confirmation = check.secret('confirm_password');
    if (password !== undefined && confirmation !== undefined && password !== confirmation) {
      check.fail('confirm_password', 'Passwords do not match');
    }
    if (check.failed || password === undefined) {
      return fieldErrors(reply, check.errors);
    }
    record.revoked = true;
    user.password_hash = await hashPassword(password);
    // A new password ends every session and any other reset under way.
    endTokens(state, user.uid, 'revoke', 'access');
    endTokens(state, user.uid, 'revoke', 'reset');
    return ok('Your password has been reset. Please sign in');
  });
}
