import { getBeforeArrival } from './time-helpers';

describe('getBeforeArrival', () => {
  it.each([
    [30, 'You need to Arrive before 30 min'],
    [60, 'You need to Arrive before 1 hour and 0 min'],
    [90, 'You need to Arrive before 1 hour and 30 min'],
    [150, 'You need to Arrive before 2 hour and 30 min'],
    [0, 'You need to Arrive before 0 min'],
    [null, 'You need to Arrive before 0 min'],
  ])('%s minutes reads "%s"', (minutes, sentence) => {
    expect(getBeforeArrival(minutes)).toBe(sentence);
  });
});
