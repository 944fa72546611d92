/*
 * Pins down how reads of outside data fail: a single value throws or gives undefined, a list loses
 * only its unreadable rows, and a 404 can stand for a chosen value.
 */
import * as v from 'valibot';

import { decode, notFoundAs, rowsOf, tryDecode } from './decode';

const Row = v.object({ id: v.number() });

describe('decode', () => {
  it('fails like an answer that never came when the value does not fit', () => {
    expect(() => decode(Row, { id: '1' })).toThrow(expect.objectContaining({ status: 0, error: null }));
    expect(tryDecode(Row, { id: '1' })).toBeUndefined();
    expect(decode(Row, { id: 1, extra: true })).toEqual({ id: 1 });
  });

  it('keeps the readable rows of a list in order and fails for anything but a list', () => {
    // `null`, the text id and the empty array, which has no `id`, each fail `Row`, so five entries
    // leave ids 1 and 2.
    expect(decode(rowsOf(Row), [{ id: 1 }, null, { id: 'x' }, [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }]);
    // Having a key `0` does not make an object a list.
    expect(tryDecode(rowsOf(Row), { 0: { id: 1 } })).toBeUndefined();
  });
});

describe('notFoundAs', () => {
  it.each([
    ['a 404 reads as the given value', { status: 404, error: { error: 'No results found' } }, 'resolves', 'none'],
    ['any other failure stays a failure', { status: 500, error: null }, 'rejects', { status: 500, error: null }],
  ])('%s', async (_name, failure, outcome, value) => {
    const read = notFoundAs(Promise.reject(failure), 'none');
    if (outcome === 'resolves') {
      await expect(read).resolves.toBe(value);
    } else {
      await expect(read).rejects.toEqual(value);
    }
  });
});
