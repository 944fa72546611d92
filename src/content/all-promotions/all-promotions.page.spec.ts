/*
 * Renders the promotions page from its real module and checks what reaches the DOM. Each test
 * scripts the answers of the promotions path, then triggers the Ionic enter hook, which starts a
 * new request every time it runs. Cards are recognised by their picture addresses.
 */
import { BOOKING_API_PATHS } from '../../booking/booking.api';
import { promotion } from '../../booking/booking.fixtures.mock';
import { PromotionRecord } from '../../booking/booking.models';
import { Answer, answerGetsByPath, deferred, failure, inTurn } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { CONTENT_NAV } from '../content.routes';
import { AllPromotionsPageModule } from './all-promotions.module';
import { AllPromotionsPage } from './all-promotions.page';

/**
 * Its own title, code and picture set it apart from the shared fixture, so order and the tapped
 * record can be checked.
 */
const summer: PromotionRecord = { ...promotion, title: 'Summer', promo_code: 'SUN', long_path: '/p/2.png' };

function setup(...answers: Answer[]) {
  const harness = renderPage(AllPromotionsPage, {
    imports: [AllPromotionsPageModule],
    before: ({ common }) => answerGetsByPath(common, { [BOOKING_API_PATHS.promotions]: inTurn(...answers) }),
  });
  // The hook returns nothing to await, so act has to let the request settle before expectations
  // run.
  const enter = () => harness.act(() => harness.page.ionViewWillEnter());
  const cards = () => harness.queryAll<HTMLImageElement>('.promo-card img').map((image) => image.getAttribute('src'));
  const noPromotions = () => harness.query('.no-promotions') !== null;
  return { harness, enter, cards, noPromotions };
}

describe('AllPromotionsPage', () => {
  it('shows " No Promotions " until the answer, then the cards in answer order, without the loading modal', async () => {
    const answer = deferred<PromotionRecord[]>();
    const { harness, enter, cards, noPromotions } = setup(() => answer.promise);

    void harness.page.ionViewWillEnter();
    harness.detect();
    // The availability flag starts as false, so the text shows before any answer.
    expect(noPromotions()).toBe(true);
    expect(harness.text('.no-promotions')).toBe(' No Promotions ');

    answer.resolve([promotion, summer]);
    await enter();
    expect(cards()).toEqual(['/p/1.png', '/p/2.png']);
    expect(noPromotions()).toBe(false);
    expect(harness.common.callGet).not.toHaveBeenCalled();
  });

  it('shows neither cards nor the text for an empty list', async () => {
    const { enter, cards, noPromotions } = setup([]);

    await enter();

    expect([cards(), noPromotions()]).toEqual([[], false]);
  });

  // Each entry empties the list before asking. The 500 then returns early and leaves the flag
  // true, giving neither cards nor text; the 404 becomes null, which turns the flag false.
  it('keeps the card area after a success until a 404 brings the text back; other failures change nothing', async () => {
    const { enter, cards, noPromotions } = setup(
      [promotion],
      () => Promise.reject(failure(500, null)),
      () => Promise.reject(failure(404)),
    );

    await enter();
    await enter();
    expect([cards(), noPromotions()]).toEqual([[], false]);

    await enter();
    expect(noPromotions()).toBe(true);
  });

  it('opens the tapped promotion with its whole record', async () => {
    const { harness, enter } = setup([promotion, summer]);
    await enter();

    harness.queryAll('.promo-card')[1]?.click();

    // Index 1 is the second card, so the whole summer record must travel, not just an id.
    expect(harness.navCtrl.navigateForward).toHaveBeenCalledExactlyOnceWith(CONTENT_NAV.promotion(summer));
  });
});
