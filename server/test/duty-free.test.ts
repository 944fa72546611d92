/*
 * Checks what the duty-free endpoints answer, and how a Range header is read when a media file is
 * served. A fresh app is built before each test and closed after it, so data removed in one test
 * is back in the next. Requests go through `inject`, which hands them to the app without opening a
 * port. The picture and video tests follow the addresses in an answer and fetch them, so a path in
 * the data that leads nowhere fails here.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { byteRange } from '../src/media';
import { signIn, testApp } from './helpers';

const BASE = '/api/duty-free/veltora-dutyfree';

describe('duty-free mall', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await testApp();
  });
  afterEach(() => app.close());

  // Asks as a guest unless told otherwise. Headers passed in replace the default object instead of
  // being merged with it, so the range requests carry no authorization header.
  const get = (url: string, headers: Record<string, string> = { authorization: '' }) => app.inject({ method: 'GET', url, headers });
  // Must run before the request under test, as it removes seeded data from the running app.
  const clear = (what: string) => app.inject({ method: 'POST', url: '/__test/clear', payload: { what } });

  describe('get-dutyfree-video', () => {
    it('names an MP4 that is served with byte ranges', async () => {
      const answer = await get(`${BASE}/get-dutyfree-video`);

      expect(answer.statusCode).toBe(200);
      const { data } = answer.json() as { data: { mall_video: string }[] };
      expect(data).toEqual([{ mall_video: '/media/duty-free.mp4' }]);
      const video = await get(data[0]?.mall_video ?? '');
      expect(video.statusCode).toBe(200);
      expect(video.headers['content-type']).toBe('video/mp4');
      expect(video.headers['accept-ranges']).toBe('bytes');
      // An MP4 opens with its "ftyp" box.
      expect(video.rawPayload.toString('latin1', 4, 8)).toBe('ftyp');

      // Both ends of a byte range are inclusive, so 0-99 is 100 bytes, while the end of `subarray`
      // is exclusive, hence 100 below.
      const part = await get('/media/duty-free.mp4', { range: 'bytes=0-99' });
      expect(part.statusCode).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes 0-99/${video.rawPayload.length}`);
      expect(part.rawPayload.equals(video.rawPayload.subarray(0, 100))).toBe(true);
      // The last byte has the index length - 1, so a range starting at the length lies just past
      // the file and gets 416.
      expect((await get('/media/duty-free.mp4', { range: `bytes=${video.rawPayload.length}-` })).statusCode).toBe(416);
    });

    it('answers 404 with a message when there is no video', async () => {
      await clear('duty-free-video');

      const answer = await get(`${BASE}/get-dutyfree-video`);

      expect(answer.statusCode).toBe(404);
      expect(answer.json()).toMatchObject({ message: 'No video found' });
    });
  });

  describe('byte ranges', () => {
    // Three outcomes: a clipped inclusive range, 'unsatisfiable', or undefined when there is no
    // header or it is not a single bytes range. With 1000 bytes the last index is 999: `-100`
    // means the final 100 bytes, 1000 - 100 = 900 to 999, and an end of 5000 is cut to 999.
    it.each([
      ['bytes=0-99', { start: 0, end: 99 }],
      ['bytes=10-', { start: 10, end: 999 }],
      ['bytes=-100', { start: 900, end: 999 }],
      ['bytes=900-5000', { start: 900, end: 999 }],
      ['bytes=1000-', 'unsatisfiable'],
      ['bytes=50-10', 'unsatisfiable'],
      [undefined, undefined],
      ['bytes=-', undefined],
      ['bytes=0-1,5-9', undefined],
      ['items=0-9', undefined],
    ])('%s of 1000 bytes is %o', (header, range) => {
      expect(byteRange(header, 1000)).toEqual(range);
    });
  });

  describe('get-all-mall-details', () => {
    it('lists the malls in order, for guests and users alike, with pictures that exist', async () => {
      const guest = await get(`${BASE}/get-all-mall-details`);
      const user = await get(`${BASE}/get-all-mall-details`, { authorization: `Bearer ${await signIn(app)}` });

      expect(guest.statusCode).toBe(200);
      expect(user.json()).toEqual(guest.json());
      const malls = guest.json().data as Record<string, unknown>[];
      expect(malls.length).toBeGreaterThanOrEqual(4);
      // Needs at least one mall with each value in the seed, given as the numbers 0 and 1, not as
      // booleans.
      expect(malls.map((mall) => mall['passport_required'])).toEqual(expect.arrayContaining([0, 1]));
      for (const mall of malls) {
        // `toEqual` also fails on additional fields, so a new column in the answer has to be added
        // here.
        expect(mall).toEqual({
          mall_id: expect.any(Number),
          mall_name: expect.any(String),
          mall_icon: expect.any(String),
          mall_img: expect.any(String),
          passport_required: expect.any(Number),
          starting_time: expect.stringMatching(/^\d{2}:\d{2}(:\d{2})?$/),
          ending_time: expect.stringMatching(/^\d{2}:\d{2}(:\d{2})?$/),
        });
        for (const picture of [mall['mall_icon'], mall['mall_img']]) {
          expect((await get(String(picture))).statusCode).toBe(200);
        }
      }
    });

    it('answers an empty list when there are no malls', async () => {
      await clear('malls');

      const answer = await get(`${BASE}/get-all-mall-details`);

      // No malls is a normal answer with an empty list, unlike the missing video, which is a 404.
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ data: [] });
    });
  });

  describe('get-mall-details', () => {
    it('answers one mall with its promotions and shops, whose pictures exist', async () => {
      const answer = await get(`${BASE}/get-mall-details?mall_id=1`);

      expect(answer.statusCode).toBe(200);
      const [details] = answer.json().data;
      expect(details.mall).toEqual({
        mall_img: expect.any(String),
        mall_name: 'Lumora Galleria',
        mall_description: expect.any(String),
        passport_required: 1,
        starting_time: '08:00:00',
        ending_time: '22:30:00',
      });
      // Without these two checks, empty lists would let the picture loop pass without fetching
      // anything.
      expect(details.promotions.length).toBeGreaterThan(0);
      expect(details.shops.length).toBeGreaterThan(0);
      const pictures = [
        ...details.promotions.map((promotion: { promotion_img: string }) => promotion.promotion_img),
        ...details.shops.map((shop: { shop_icon: string; shop_name: string }) => shop.shop_icon),
      ];
      for (const picture of pictures) {
        expect((await get(picture)).statusCode).toBe(200);
      }
    });

    it('answers a mall without promotions or shops with empty lists', async () => {
      const [details] = (await get(`${BASE}/get-mall-details?mall_id=4`)).json().data;

      expect(details).toMatchObject({ promotions: [], shops: [] });
    });

    it('answers an unknown mall with 404 and a text detail', async () => {
      const answer = await get(`${BASE}/get-mall-details?mall_id=999`);

      expect(answer.statusCode).toBe(404);
      // The detail is a plain string here, whereas the 422 below carries a list of entries with a
      // `loc`.
      expect(answer.json()).toEqual({ detail: 'No mall found with this id' });
    });

    // The last id decodes to `1 OR 1=1`: the whole text must be a number, not just its first
    // digit. The empty id is refused too, not read as 0.
    it.each([['abc'], [''], ['1%20OR%201=1']])('refuses the mall id %j with 422', async (id) => {
      const answer = await get(`${BASE}/get-mall-details?mall_id=${id}`);

      expect(answer.statusCode).toBe(422);
      expect(answer.json().detail[0].loc).toEqual(['query', 'mall_id']);
    });
  });
});
