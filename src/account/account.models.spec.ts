/*
 * Feeds the account area's answer schemas with damaged answers. The rows of the table lack
 * something the app cannot do without, so decode has to throw; the two later tests hold smaller
 * damage, which is left out or read as empty text while the rest survives.
 */
import { Decoder, decode } from '../core/decode';
import { DeletionQuestionsSchema, ImageAnswerSchema, ProfileAnswerSchema } from './account.models';

/**
 * Matched with objectContaining, so the thrown failure may carry further properties.
 */
const unreadable = { status: 0, error: null };

describe('account answer decoders', () => {
  it.each([
    ['a profile answer without result', ProfileAnswerSchema, { message: 'ok' }],
    ['a profile answer whose result is text', ProfileAnswerSchema, { message: 'ok', result: 'saved' }],
    ['a picture answer without the address', ImageAnswerSchema, { result: 'ok' }],
    ['a picture answer with an empty address', ImageAnswerSchema, { result: 'ok', img: '' }],
    ['deletion questions that are text', DeletionQuestionsSchema, 'Why are you leaving?'],
    ['no deletion questions at all', DeletionQuestionsSchema, null],
  ] as [string, Decoder<unknown>, unknown][])('fails for %s', (_name, schema, answer) => {
    expect(() => decode(schema, answer)).toThrow(expect.objectContaining(unreadable));
  });

  it('leaves out profile fields of the wrong type, so they are not stored', () => {
    // A number fails the string schema and falls back to undefined; the phone number passes as
    // text too.
    const answer = decode(ProfileAnswerSchema, { result: { first_name: 'Ada', last_name: 7, primary_contact: '0771234567' } });

    expect(answer.message).toBe('');
    // The round trip through JSON drops keys that hold undefined, which toEqual alone would not
    // tell apart.
    expect(JSON.parse(JSON.stringify(answer.result))).toEqual({ first_name: 'Ada', primary_contact: '0771234567' });
  });

  it('drops reasons without an id and reads missing texts as ""', () => {
    const answer = decode(DeletionQuestionsSchema, { questions: [{ id: 4, question: 'q' }, { question: 'no id' }, null] });

    expect(answer).toEqual({ question_heading: '', paragraph: '', questions: [{ id: 4, question: 'q' }] });
  });
});
