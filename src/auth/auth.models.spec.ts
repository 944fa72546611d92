/*
 * Runs raw answers through decode with the sign-in schemas to fix which bad shapes fail and which
 * are repaired. Terms and reset tokens must have their required parts, so a broken answer throws.
 * Result texts and tutorial pictures fall back to null or an empty list instead.
 */
import { decode } from '../core/decode';
import { ResetTokenAnswerSchema, ResultTextSchema, SignUpTermsAnswerSchema, TutorialImagesAnswerSchema } from './auth.models';

/**
 * Matches by these two properties alone, so the thrown failure may carry others.
 */
const unreadable = expect.objectContaining({ status: 0, error: null });

describe('sign-up terms decoder', () => {
  const terms = {
    prologue: { title: 'Terms', description: 'Read.' },
    segments: [{ title: 'Visits', body: ['Arrive on time.'] }],
    epilogue: { bottom: 'Thanks.', last_update: '2024' },
  };

  // Each row breaks one level of the answer. Segments that are not a list fail the whole answer,
  // unlike a segment's body, which falls back to no lines.
  it.each([
    ['null', null],
    ['no message', { result: terms }],
    ['a text message', { message: 'terms' }],
    ['no prologue', { message: { ...terms, prologue: undefined } }],
    ['segments that are not a list', { message: { ...terms, segments: { title: 'Visits' } } }],
    ['a null epilogue', { message: { ...terms, epilogue: null } }],
  ])('fails for %s', (_name, answer) => {
    expect(() => decode(SignUpTermsAnswerSchema, answer)).toThrow(unreadable);
  });

  it('leaves out segments and lines of the wrong shape and reads missing texts as ""', () => {
    // Four segments go in and two come out: null and the plain string are dropped, while the
    // object with an unusable body stays with an empty title and no lines.
    const message = {
      prologue: { title: 7 },
      segments: [null, { title: 'Visits', body: ['Arrive on time.', 3, null] }, 'segment', { body: 'not a list' }],
      epilogue: {},
    };
    expect(decode(SignUpTermsAnswerSchema, { message }).message).toEqual({
      prologue: { title: '', description: '' },
      segments: [
        { title: 'Visits', body: ['Arrive on time.'] },
        { title: '', body: [] },
      ],
      epilogue: { bottom: '', last_update: '' },
    });
  });
});

describe('result text decoder', () => {
  // The empty text is valid and is turned into null by the transform; the last three rows reach
  // null through the fallback.
  it.each([
    ['a text', { result: 'Code sent' }, 'Code sent'],
    ['an empty text', { result: '' }, null],
    ['a result that is not text', { result: { sent: true } }, null],
    ['no result', { message: 'ok' }, null],
    ['null', null, null],
  ])('reads %s as %j', (_name, answer, text) => {
    expect(decode(ResultTextSchema, answer)).toBe(text);
  });
});

describe('reset token decoder', () => {
  // A numeric token is rejected, not converted to text.
  it.each([
    ['null', null],
    ['no token', { result: 'ok' }],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 123456 }],
  ])('fails for %s', (_name, answer) => {
    expect(() => decode(ResetTokenAnswerSchema, answer)).toThrow(unreadable);
  });
});

describe('tutorial pictures decoder', () => {
  // A bare list has no result property, so the whole answer falls back; inside a proper list only
  // the bad rows go, here three of four.
  it.each([
    ['null', null, []],
    ['a bare list', [{ image_path: 'a.png' }], []],
    ['a result that is not a list', { result: { image_path: 'a.png' } }, []],
    [
      'null rows and rows of the wrong shape',
      { result: [null, { image_path: 'a.png' }, { path: 'b.png' }, { image_path: 2 }] },
      [{ image_path: 'a.png' }],
    ],
  ])('reads %s as %j', (_name, answer, slides) => {
    expect(decode(TutorialImagesAnswerSchema, answer).result).toEqual(slides);
  });
});
