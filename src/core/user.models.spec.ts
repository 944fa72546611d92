import { decode } from './decode';
import { profile } from './user.fixtures.mock';
import { LoginAnswerSchema } from './user.models';

describe('sign-in answer decoder', () => {
  it.each([
    ['null', null],
    ['text', 'token'],
    ['no token', { result: profile }],
    ['an empty token', { token: '', result: profile }],
    ['a token that is not text', { token: 42, result: profile }],
    ['no profile', { token: 't' }],
    ['a null profile', { token: 't', result: null }],
    ['a text profile', { token: 't', result: 'Ana' }],
    ['a name that is not text', { token: 't', result: { ...profile, first_name: 5 } }],
    ['an id that is an object', { token: 't', result: { ...profile, uid: { id: 1 } } }],
    ['a picture address that is a number', { token: 't', result: { ...profile, user_img: 3 } }],
  ])('fails for %s', (_name, answer) => {
    expect(() => decode(LoginAnswerSchema, answer)).toThrow(expect.objectContaining({ status: 0, error: null }));
  });

  it.each([
    ['the whole profile', profile],
    ['a profile without currency or picture', { first_name: 'Ana', uid: 'u-1' }],
    ['an empty picture address', { ...profile, user_img: '' }],
  ])('reads %s as it came', (_name, result) => {
    expect(decode(LoginAnswerSchema, { token: 't', result })).toEqual({ token: 't', result });
  });
});
