/*
 * Lets a user replace a password in two ways: by a code sent to their mobile, or by giving the
 * current password while signed in. The first way runs through three routes in order: /iforgot
 * sends a code, /iforgot-token trades it for a short-lived reset token, and /reset spends that
 * token. Both ways end by storing a new hash on the account and then ending its sessions. Codes,
 * tokens and attempt limits live in the shared world state, which links one request to the next.
 */
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';

import type { ResetTokenAnswer, ResultTextAnswer } from '../../../src/auth/auth.models';
import { fieldErrors, ok, refuse, tooMany, type FieldError } from '../answers';
import { endSessions, issueToken, liveToken, readBearer, RESET_TOKEN_TTL_SECONDS, signedInUser } from '../auth';
import { CODE_TEXTS, guessWait, sendCode, sendWait, sentMomentsAgo, useCode } from '../codes';
import type { RouteOptions } from '../context';
import { LIMIT_TEXTS } from '../limits';
import { checkOwnPassword, hashPassword } from '../passwords';
import { countryCode, mobileNumber, oneTimeCode, password, tidy } from '../rules';
import { findUser, findUserByMobile, type State, type TokenRecord, type UserAccount } from '../state';
import { callerOf, CODE_SENT_MOMENTS_AGO, MIN_PASSWORD_LENGTH } from './user';

const PUBLIC = { access: 'public' } as const;

// The form shows the number's errors under the field it calls "registered_email".
const IforgotBody = Type.Object({ username: mobileNumber(1, 15, { reportAs: 'registered_email' }), country_code: countryCode() });

const IforgotTokenBody = Type.Object({ username: mobileNumber(), otp_code: oneTimeCode(), country_code: countryCode() });

/**
 * Only the new password carries the minimum length; the confirmation has to equal it, so it needs
 * no rule of its own.
 */
const ResetBody = Type.Object({ new_password: password(MIN_PASSWORD_LENGTH), confirm_password: password() });

/**
 * The old password has no minimum length here, so a short one still reaches the real check and is
 * not refused by the form.
 */
const ChangeBody = Type.Object({
  old_password: password(),
  new_password: password(MIN_PASSWORD_LENGTH),
  confirm_password: password(),
});

export const PASSWORDS_DIFFER = 'Passwords do not match';

/** The live reset token a request carries and its account, or the refusal. */
function resetTokenOf(
  state: State,
  request: FastifyRequest,
): { record: TokenRecord; user: UserAccount } | { status: number; text: string } {
  // Three cases: no bearer at all gives 403, since the code step was skipped; a bearer of another
  // kind than a token, or a token that is not live for 'reset', gives 401.
  const bearer = readBearer(request);
  if (bearer.kind === 'none') {
    return { status: 403, text: 'Please verify the code sent to your mobile first' };
  }
  const record = bearer.kind === 'token' ? liveToken(state, bearer.token, 'reset') : undefined;
  const user = record ? findUser(state, record.uid) : undefined;
  // A live token whose account can no longer be found is refused like an expired one.
  return record && user ? { record, user } : { status: 401, text: 'This password reset has expired. Please request a new code' };
}

export const passwordRoutes: FastifyPluginAsyncTypebox<RouteOptions> = async (app, { ctx }) => {
  app.post('/iforgot', { config: PUBLIC, schema: { body: IforgotBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const caller = callerOf(request, request.body.country_code, request.body.username);
    const user = findUserByMobile(state, caller.countryCode, caller.mobile);
    if (!user) {
      return fieldErrors(reply, [{ field: 'registered_email', msg: 'This mobile number is not registered' }]);
    }
    // The app tells this text and goes on to the code entry with the code already sent.
    if (sentMomentsAgo(state, user, 'reset')) {
      return refuse(reply, 400, CODE_SENT_MOMENTS_AGO);
    }
    // Asked after sentMomentsAgo on purpose: someone who repeats the request at once gets the text
    // that leads on to the code entry, not a wait.
    const wait = sendWait(state, caller);
    if (wait > 0) {
      return tooMany(reply, LIMIT_TEXTS.codeSent, wait);
    }
    // The 'reset' purpose must be the one /iforgot-token passes to useCode.
    sendCode(state, caller, user, 'reset');
    return ok('A code to reset your password was sent to your mobile') satisfies ResultTextAnswer;
  });

  app.post('/iforgot-token', { config: PUBLIC, schema: { body: IforgotTokenBody } }, async (request, reply) => {
    const state = ctx.world.state;
    const caller = callerOf(request, request.body.country_code, request.body.username);
    // The guess limit comes before the account lookup, so a caller who has to wait gets the same
    // answer whether or not the number is registered.
    const wait = guessWait(state, caller);
    if (wait > 0) {
      return tooMany(reply, LIMIT_TEXTS.codeGuess, wait);
    }
    const user = findUserByMobile(state, caller.countryCode, caller.mobile);
    // An unknown number counts as 'missing', the same outcome text as for an account without a
    // code.
    const outcome = user ? useCode(state, caller, user, 'reset', tidy(request.body.otp_code)) : 'missing';
    if (!user || outcome !== 'ok') {
      // Without a user the outcome is 'missing', so 'ok' cannot occur here; the inner choice is
      // there for the type checker, which cannot tell.
      return refuse(reply, 400, CODE_TEXTS[outcome === 'ok' ? 'missing' : outcome]);
    }
    const token = issueToken(state, user.uid, 'reset', RESET_TOKEN_TTL_SECONDS);
    return ok('Code verified', { token }) satisfies ResetTokenAnswer;
  });

  // Authorised by the one-time reset token, never by a session token; the token works once.
  app.post(
    '/reset',
    {
      config: PUBLIC,
      schema: { body: ResetBody },
      // The token is looked at before the form, as for any route that needs one.
      onRequest: async (request, reply) => {
        const found = resetTokenOf(ctx.world.state, request);
        // Returning the reply ends the request in the hook; returning undefined lets it go on to
        // the body and the handler.
        return 'status' in found ? refuse(reply, found.status, found.text) : undefined;
      },
    },
    async (request, reply) => {
      // Looked up again because the body is read and validated after the hook, and meanwhile the
      // token may have expired or been spent by another request.
      const found = resetTokenOf(ctx.world.state, request);
      if ('status' in found) {
        return refuse(reply, found.status, found.text);
      }
      const { new_password: newPassword, confirm_password: confirmation } = request.body;
      // Compared before the token is marked as used, so a mistyped confirmation does not cost the
      // user their token.
      if (newPassword !== confirmation) {
        return fieldErrors(reply, [{ field: 'confirm_password', msg: PASSWORDS_DIFFER }]);
      }
      // Used up before the hash, so the same token cannot start a second reset meanwhile.
      found.record.revoked = true;
      try {
        found.user.password_hash = await hashPassword(ctx.hashing, newPassword);
      } catch (error) {
        // When hashing fails the old hash is still in place, so the token is made usable again and
        // the user can retry without a new code.
        found.record.revoked = false;
        throw error;
      }
      // A new password ends every session, its notification feeds and any other reset under way.
      endSessions(ctx, found.user.uid);
      return ok('Your password has been reset. Please sign in') satisfies ResultTextAnswer;
    },
  );

  app.post('/change', { schema: { body: ChangeBody } }, async (request, reply) => {
    const user = signedInUser(request);
    const { old_password: current, new_password: newPassword, confirm_password: confirmation } = request.body;
    // The current password is checked first, and a locked account stops here with its wait, before
    // any field error is worked out.
    const check = await checkOwnPassword(ctx, user, current);
    if (check.outcome === 'locked') {
      return tooMany(reply, LIMIT_TEXTS.passwordCheck, check.wait);
    }
    // Errors are gathered so the form can show several at once: a wrong current password together
    // with a differing confirmation gives two entries.
    const errors: FieldError[] = [];
    if (check.outcome === 'wrong') {
      // A wrong current password skips the comparison with the new one, which means something only
      // once `current` is known to be right.
      errors.push({ field: 'old_password', msg: 'The current password is not correct' });
    } else if (newPassword === current) {
      errors.push({ field: 'new_password', msg: 'Choose a password other than the current one' });
    }
    if (newPassword !== confirmation) {
      errors.push({ field: 'confirm_password', msg: PASSWORDS_DIFFER });
    }
    if (errors.length > 0) {
      return fieldErrors(reply, errors);
    }
    // Awaited before the sessions end: if hashing throws, the old password and the sessions both
    // stay as they were.
    user.password_hash = await hashPassword(ctx.hashing, newPassword);
    // Every session of the account ends, this one included: the app signs in again with the new password.
    endSessions(ctx, user.uid);
    return ok('Your password has been changed. Please sign in with the new password') satisfies ResultTextAnswer;
  });
};
