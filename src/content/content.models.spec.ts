/*
 * Checks how the duty-free decoders treat damaged answers. A wrong top level makes decode throw,
 * while damage inside `data` is absorbed by dropping rows or using defaults.
 */
import { Decoder, decode } from '../core/decode';
import { mall, mallDetails } from './content.fixtures.mock';
import { DutyFreeVideoAnswerSchema, MallDetailsAnswerSchema, MallsAnswerSchema } from './content.models';

/**
 * Status 0 lies outside 400 to 499, so dutyFreeErrorText turns such a failure into the general
 * text.
 */
const unreadable = { status: 0, error: null };

describe('duty-free answer decoders', () => {
  it.each([
    ['a video answer that is text', DutyFreeVideoAnswerSchema, '/v.mp4'],
    ['a malls answer that is text', MallsAnswerSchema, 'malls'],
    ['a mall answer that is null', MallDetailsAnswerSchema, null],
  ] as [string, Decoder<unknown>, unknown][])('fails for %s', (_name, schema, answer) => {
    expect(() => decode(schema, answer)).toThrow(expect.objectContaining(unreadable));
  });

  it.each([
    ['no data', {}],
    ['data that is not a list', { data: { mall_video: '/v.mp4' } }],
    ['entries without an address', { data: [{ mall_video: '' }, { video: '/v.mp4' }] }],
  ])('reads %s as no video', (_name, answer) => {
    expect(decode(DutyFreeVideoAnswerSchema, answer).data).toEqual([]);
  });

  // Only the id is indispensable: the row with just id 5 survives. Its passport value "" is not 1,
  // so no passport is asked for.
  it('leaves out malls without an id and reads missing texts as ""', () => {
    const { data } = decode(MallsAnswerSchema, { data: [mall(), { mall_name: 'No id' }, { mall_id: 5 }, null] });

    expect(data).toEqual([
      mall(),
      { mall_id: 5, mall_name: '', mall_icon: '', mall_img: '', passport_required: '', starting_time: '', ending_time: '' },
    ]);
  });

  // The text "none" is no list, so shops falls back to [] without losing the mall.
  it('reads missing promotions and shops as none, and leaves out an entry without its mall', () => {
    const { data } = decode(MallDetailsAnswerSchema, { data: [{ promotions: [] }, { mall: mallDetails.mall, shops: 'none' }] });

    expect(data).toEqual([{ mall: mallDetails.mall, promotions: [], shops: [] }]);
  });
});
