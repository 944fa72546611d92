/*
 * Checks the pure display helpers shared by the duty-free pages: time conversion, card colours and
 * the text of error toasts. Table rows pair an input with the exact text shown.
 */
import { SOMETHING_WENT_WRONG } from '../core/common.service';
import { failure } from '../testing/answers';
import { GRADIENT_BACKGROUNDS, MALL_CARD_BACKGROUNDS, dutyFreeErrorText, openingHoursLabel, timeConvert } from './duty-free-display';

describe('timeConvert', () => {
  // Hours are taken modulo 24, then modulo 12 with 0 shown as 12: 24:00 becomes 0 and reads 12:00
  // AM. Text without a colon has no minutes and comes back unchanged.
  it.each([
    ['13:05', '1:05 PM'],
    ['00:30', '12:30 AM'],
    ['12:00', '12:00 PM'],
    ['09:15:00', '9:15 AM'],
    ['24:00', '12:00 AM'],
    ['23:59', '11:59 PM'],
    ['', ''],
    ['soon', 'soon'],
  ])('%j is %j', (time, shown) => {
    expect(timeConvert(time)).toBe(shown);
  });

  it('makes the opening-hours label with its blanks', () => {
    expect(openingHoursLabel({ starting_time: '08:00', ending_time: '22:30' })).toBe(' Open 8:00 AM - 10:30 PM ');
  });
});

describe('mall colours', () => {
  // Index 3 is the first pair again, since 3 pairs times 4 make indices 0 to 11; index 12 does not
  // wrap round.
  it('repeat the three pairs over twelve cards and stop there', () => {
    expect(MALL_CARD_BACKGROUNDS.slice(0, 4)).toEqual(['#C8F6FD', '#F8DBFF', '#CCEBFE', '#C8F6FD']);
    expect(GRADIENT_BACKGROUNDS[3]).toBe('linear-gradient(90deg, #2BC3D8 0%, #1B8694 100%)');
    expect([MALL_CARD_BACKGROUNDS.length, GRADIENT_BACKGROUNDS.length]).toEqual([12, 12]);
    expect(MALL_CARD_BACKGROUNDS[12]).toBeUndefined();
  });
});

describe('dutyFreeErrorText', () => {
  // Only a non-blank string in the requested field of a 4xx body is shown. A 503 keeps its detail
  // hidden, and two blanks count as empty after trimming.
  it.each([
    ['a text detail', failure(404, { detail: 'No mall found' }), 'detail', 'No mall found'],
    ['a text message', failure(400, { message: 'Video unavailable' }), 'message', 'Video unavailable'],
    [
      'a list detail',
      failure(422, { detail: [{ loc: ['query', 'mall_id'], msg: 'Must be a whole number' }] }),
      'detail',
      SOMETHING_WENT_WRONG,
    ],
    ['an object detail', failure(400, { detail: { result: 'Refused' } }), 'detail', SOMETHING_WENT_WRONG],
    ['an empty detail', failure(400, { detail: '  ' }), 'detail', SOMETHING_WENT_WRONG],
    ['a message asked for as detail', failure(400, { message: 'Video unavailable' }), 'detail', SOMETHING_WENT_WRONG],
    ['a body of text', failure(400, 'Bad request'), 'detail', SOMETHING_WENT_WRONG],
    ['a 5xx with a detail', failure(503, { detail: 'Maintenance' }), 'detail', SOMETHING_WENT_WRONG],
    ['no answer', failure(0, null), 'message', SOMETHING_WENT_WRONG],
  ] as const)('%s: the toast text', (_case, refused, field, text) => {
    expect(dutyFreeErrorText(refused, field)).toBe(text);
  });
});
