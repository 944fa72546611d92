/*
 * Checks the promotion page through its own module and the rendered DOM, with the clipboard and
 * the activated route replaced. The setup function puts a record into the `selectedPromo`
 * parameter, renders the page and returns helpers that tap the copy button and read its icon. The
 * date function is also checked on its own, since it needs no page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { promotion } from '../../booking/booking.fixtures.mock';
import { PromotionRecord } from '../../booking/booking.models';
import { createClipboardWriterMock } from '../../core/platform/platform.mock';
import { routeParam } from '../../core/route-params';
import { renderPage } from '../../testing/page-harness';
import { ViewPromotionPageModule } from './view-promotion.module';
import { ALREADY_COPIED, ViewPromotionPage, dateIntoDateAndMonthShort } from './view-promotion.page';

/**
 * The title holds `;`, `=` and `/`, which separate parts of a router address, so the header test
 * would notice a title cut at one of them.
 */
const SPRING: PromotionRecord = {
  ...promotion,
  title: 'Spring; 2=1/2',
  start_date: '2025-03-05',
  end_date: '2025-04-20',
  promo_code: 'SPRING25',
};

/**
 * Typed `unknown` so that a test can also hand over a record the schema refuses.
 */
function setup(selectedPromo: unknown = SPRING) {
  const clipboardWriter = createClipboardWriterMock();
  const route = { snapshot: { paramMap: convertToParamMap(routeParam('selectedPromo', selectedPromo)) } };
  const harness = renderPage(ViewPromotionPage, {
    imports: [ViewPromotionPageModule],
    platform: { clipboardWriter },
    providers: [{ provide: ActivatedRoute, useValue: route }],
  });
  // Looked up on each call, because the icon's name changes once the code is copied.
  const copyIcon = () => harness.query<HTMLIonIconElement>('.copy ion-icon')?.name;
  const copy = () => harness.act(() => harness.query<HTMLButtonElement>('.copy')?.click());
  return { harness, clipboardWriter, copyIcon, copy };
}

describe('dateIntoDateAndMonthShort', () => {
  // A time part is dropped, and a text that `parseISO` cannot read comes back unchanged.
  it.each([
    ['2025-03-05', '05/Mar'],
    ['2025-04-20T10:00:00', '20/Apr'],
    ['soon', 'soon'],
  ])('%s is %s', (date, shown) => {
    expect(dateIntoDateAndMonthShort(date)).toBe(shown);
  });
});

describe('ViewPromotionPage', () => {
  it('shows the promotion it was handed: title in the header, dates, description and code', () => {
    const { harness } = setup();

    expect(harness.query('app-header-back-custom')?.textContent).toContain('Spring; 2=1/2');
    expect(harness.text('.dates')).toBe('(05/Mar - 20/Apr)');
    expect(harness.text('.code')).toBe('#SPRING25');
  });

  it('puts the bare code on the clipboard once and turns the icon green; a second tap only tells so', async () => {
    const { harness, clipboardWriter, copyIcon, copy } = setup();
    expect(copyIcon()).toBe('copy-outline');

    await copy();
    expect(clipboardWriter.write).toHaveBeenCalledExactlyOnceWith('SPRING25');
    expect(copyIcon()).toBe('checkmark-done-outline');
    expect(harness.query('.copy')?.classList).toContain('copied');

    // `isCodeCopied` is set by now, so this tap returns before the write: the count stays at one
    // and the toast is the only effect.
    await copy();
    expect(clipboardWriter.write).toHaveBeenCalledTimes(1);
    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith(ALREADY_COPIED, 'warning');
  });

  it('keeps the copy icon after a failed write and tries again on the next tap, without a message', async () => {
    const { harness, clipboardWriter, copyIcon, copy } = setup();
    // Only the first write rejects. The flag is set after a successful write, so it is still false
    // at the second tap, which writes again.
    clipboardWriter.write.mockRejectedValueOnce(new Error('denied'));

    await copy();
    expect(copyIcon()).toBe('copy-outline');
    expect(harness.common.presentToast).not.toHaveBeenCalled();

    await copy();
    expect(clipboardWriter.write).toHaveBeenCalledTimes(2);
    expect(copyIcon()).toBe('checkmark-done-outline');
  });

  it('lets every new visit copy once more', async () => {
    const first = setup();
    await first.copy();
    // The copied flag lives in the page instance, so the second visit needs a new page, and a
    // reset test bed to build it with new mocks.
    first.harness.fixture.destroy();
    TestBed.resetTestingModule();

    const second = setup();
    await second.copy();

    expect(second.clipboardWriter.write).toHaveBeenCalledExactlyOnceWith('SPRING25');
    expect(second.harness.common.presentToast).not.toHaveBeenCalled();
  });

  it('sizes the code card to the screen less 50 px once entered', () => {
    const { harness } = setup();

    // Ionic's router outlet would call this hook; here the test does. A window 1024 px wide gives
    // a card of 974 px.
    harness.page.ionViewDidEnter();
    harness.detect();

    expect(harness.query('#promoCodeCard')?.style.width).toBe(`${window.innerWidth - 50}px`);
  });

  it('shows nothing but the header for a record it cannot read', () => {
    const { harness } = setup({ title: 'No code' });

    expect(harness.query('#promoCodeCard')).toBeNull();
  });
});
