/*
 * Renders the duty-free page from its real module and follows an entry from the two requests to
 * the cards. By default both requests succeed, and a test replaces just the answer it is about.
 * Entering loads the video first, then the malls, whose arrival starts the timer for measuring the
 * cards.
 */
import { ApiErrorBody } from '../../core/api.models';
import { SOMETHING_WENT_WRONG } from '../../core/common.service';
import { Answer, answerGetsByPath, failure, inTurn, pathsOf } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { CONTENT_API_PATHS } from '../content.api';
import { mall } from '../content.fixtures.mock';
import { CONTENT_NAV } from '../content.routes';
import { DutyFreeMainPageModule } from './duty-free-main.module';
import { CARD_MEASURE_DELAY_MS, DutyFreeMainPage, VIDEO_POSTER } from './duty-free-main.page';

const VIDEO = { data: [{ mall_video: '/media/duty-free.mp4' }] };
/**
 * Four malls are one more than the three colour pairs, so the last shows the colours repeating.
 * Only the first needs a passport, and the last has a text id, since ids may be numbers or
 * strings.
 */
const FOUR_MALLS = [
  mall({ mall_id: 1, passport_required: 1 }),
  mall({ mall_id: 2, mall_name: 'Harbour Walk' }),
  mall({ mall_id: 3 }),
  mall({ mall_id: '4', mall_name: 'Marina; market', starting_time: '07:00', ending_time: '12:00' }),
];

function setup(answers: { video?: Answer; malls?: Answer } = {}) {
  const harness = renderPage(DutyFreeMainPage, {
    imports: [DutyFreeMainPageModule],
    before: ({ common }) =>
      answerGetsByPath(common, {
        [CONTENT_API_PATHS.dutyFreeVideo]: answers.video ?? VIDEO,
        [CONTENT_API_PATHS.malls]: answers.malls ?? { data: FOUR_MALLS },
      }),
  });
  const enter = () => harness.act(() => harness.page.ionViewWillEnter());
  const cards = () => harness.queryAll('.mall-card');
  return { harness, enter, cards };
}

/**
 * Returns a function so the rejection arises when the request is made; a promise rejected while
 * the test table is built would have no handler yet.
 */
const rejecting = (status: number, body: ApiErrorBody | null) => () => Promise.reject(failure(status, body));

describe('DutyFreeMainPage', () => {
  it('asks for the video without the loading modal, then the malls with it, one after the other', async () => {
    const { harness, enter } = setup();

    await enter();

    expect(pathsOf(harness.common.callGetWithoutLoading)).toEqual([CONTENT_API_PATHS.dutyFreeVideo]);
    expect(pathsOf(harness.common.callGet)).toEqual([CONTENT_API_PATHS.malls]);
    // Vitest numbers calls across all mocks with one counter, so the two orders can be compared.
    expect(harness.common.callGetWithoutLoading.mock.invocationCallOrder[0]).toBeLessThan(
      harness.common.callGet.mock.invocationCallOrder[0]!,
    );
  });

  it('plays the video inline and looped from its one MP4 source, with the packaged poster', async () => {
    const { harness, enter } = setup();

    await enter();

    const video = harness.query<HTMLVideoElement>('video');
    expect(video?.getAttribute('poster')).toBe(VIDEO_POSTER);
    expect([video?.hasAttribute('controls'), video?.hasAttribute('playsinline'), video?.hasAttribute('loop'), video?.autoplay]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    const sources = harness.queryAll<HTMLSourceElement>('video source');
    expect(sources.map((source) => [source.getAttribute('src'), source.type])).toEqual([['/media/duty-free.mp4', 'video/mp4']]);
  });

  // The 404 is swallowed in the catch, and the empty list gives null, which leaves the link at its
  // initial null. Both ways the promise resolves, so the malls request still follows.
  it.each([
    ['a 404', rejecting(404, { error: 'No results found', message: 'No video found' })],
    ['an empty list', { data: [] }],
  ])('after %s shows no video and no message, and the malls still load', async (_case, video) => {
    const { harness, enter, cards } = setup({ video });

    await enter();

    expect(harness.query('video')).toBeNull();
    expect(harness.common.presentToast).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(4);
  });

  // The failed request throws before the link is assigned, so the first address stays. The toast
  // comes from the second entry alone.
  it('keeps the video of an earlier entry when a later request fails', async () => {
    const { harness, enter } = setup({ video: inTurn(VIDEO, rejecting(400, { message: 'Video unavailable' })) });

    await enter();
    await enter();

    expect(harness.query('video source')?.getAttribute('src')).toBe('/media/duty-free.mp4');
    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('Video unavailable', 'danger');
  });

  // The video's failure is read from `message`, the malls' from `detail`. The 500 body is ignored,
  // and a list detail is not text, so both give the general wording.
  it.each([
    ['the video', { video: rejecting(400, { message: 'Video unavailable' }) }, 'Video unavailable'],
    ['the video, without a message', { video: rejecting(500, { message: 'Server error' }) }, SOMETHING_WENT_WRONG],
    ['the malls', { malls: rejecting(400, { detail: 'Closed today' }) }, 'Closed today'],
    ['the malls, with a list detail', { malls: rejecting(422, { detail: [{ loc: ['query', 'x'], msg: 'bad' }] }) }, SOMETHING_WENT_WRONG],
  ])('tells a failure of %s in a danger toast', async (_case, answers, text) => {
    const { harness, enter } = setup(answers);

    await enter();

    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith(text, 'danger');
  });

  // The DOM reports hex colours as rgb: #C8F6FD is 200, 246, 253. The fourth card has index 3 and
  // gets it again.
  it('colours the cards by their place, marks passports and shows the opening hours', async () => {
    const { harness, enter, cards } = setup();

    await enter();

    expect(harness.queryAll('.mall-side').map((side) => side.style.background)).toEqual([
      'rgb(200, 246, 253)',
      'rgb(248, 219, 255)',
      'rgb(204, 235, 254)',
      'rgb(200, 246, 253)',
    ]);
    expect(cards().map((card) => card.querySelector('.passport')?.textContent ?? null)).toEqual([' Passport Required ', null, null, null]);
    expect(cards()[3]?.querySelector('.hours')?.textContent).toBe(' Open 7:00 AM - 12:00 PM ');
    // measureCards looks cards up by these ids; if the template changed them, no height would be
    // found.
    expect(cards().map((card) => card.id)).toEqual(['mallCard0', 'mallCard1', 'mallCard2', 'mallCard3']);
  });

  it('opens the tapped mall with its id and its card index', async () => {
    const { harness, enter, cards } = setup();
    await enter();

    cards()[3]?.click();

    expect(harness.navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(CONTENT_NAV.mallView('4', 3));
    // Pins the literal address, because the expectation above uses the same builder as the page
    // and would accept its mistakes.
    expect(CONTENT_NAV.mallView('4', 3)).toBe('/mall-view?mallId=4&arrayIndex=3');
  });

  describe('card measuring', () => {
    // The fake clock must be in place before the page is entered, as the measuring timer starts
    // once the malls arrive.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('gives both parts of each card its height a second after the malls arrived', async () => {
      const { harness, enter, cards } = setup();
      await enter();
      // Heights of 0 are ignored by measureCards, so each card gets a positive one. Distinct
      // values, 160 to 163, show that every row receives its own card's height.
      cards().forEach((card, index) => vi.spyOn(card, 'getBoundingClientRect').mockReturnValue({ height: 160 + index } as DOMRect));

      // One millisecond short of the delay nothing may be measured yet; the next millisecond fires
      // the timer.
      vi.advanceTimersByTime(CARD_MEASURE_DELAY_MS - 1);
      harness.detect();
      expect(harness.page.mallData.map((row) => row.cardHeight)).toEqual([undefined, undefined, undefined, undefined]);

      vi.advanceTimersByTime(1);
      harness.detect();
      // Measuring replaces the rows with copies, so the list is read from the page again.
      expect(harness.page.mallData.map((row) => row.cardHeight)).toEqual([160, 161, 162, 163]);
      expect(harness.queryAll('.mall-cover').map((cover) => cover.style.height)).toEqual(['160px', '161px', '162px', '163px']);
    });

    it('measures nothing once the page has gone', async () => {
      const { harness, enter, cards } = setup();
      await enter();
      cards().forEach((card) => vi.spyOn(card, 'getBoundingClientRect').mockReturnValue({ height: 160 } as DOMRect));

      // Destroying the fixture runs the page's onDestroy callback, which clears the pending timer
      // before the clock moves on.
      harness.fixture.destroy();
      vi.advanceTimersByTime(CARD_MEASURE_DELAY_MS);

      expect(harness.page.mallData.map((row) => row.cardHeight)).toEqual([undefined, undefined, undefined, undefined]);
    });
  });
});
