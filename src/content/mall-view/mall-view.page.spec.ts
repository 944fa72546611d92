/*
 * Renders the mall page with a fake route and a canned API answer, then checks the request it
 * sends and what appears on screen. Nothing is loaded until a test calls enter, which runs the
 * page's ionViewWillEnter and lets the harness settle. The cases cover a full mall, a bare one, a
 * refused request and an answer that holds no mall.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { Answer, answerGetsByPath, failure, pathsOf } from '../../testing/answers';
import { renderPage } from '../../testing/page-harness';
import { CONTENT_API_PATHS } from '../content.api';
import { mallDetails } from '../content.fixtures.mock';
import { MallDetails } from '../content.models';
import { MallViewPageModule } from './mall-view.module';
import { MallViewPage } from './mall-view.page';

/**
 * The page reads its query in the constructor, from the snapshot alone, so the route stub needs no
 * more than queryParamMap and must be complete before rendering.
 */
function setup(query: Record<string, string>, answer: Answer = { data: [mallDetails] }) {
  const route = { snapshot: { queryParamMap: convertToParamMap(query) } };
  const harness = renderPage(MallViewPage, {
    imports: [MallViewPageModule],
    providers: [{ provide: ActivatedRoute, useValue: route }],
    // The answer is keyed by the path built from the same mallId as the query, with the same ''
    // fallback the page uses when the parameter is absent.
    before: ({ common }) => answerGetsByPath(common, { [CONTENT_API_PATHS.mall(query['mallId'] ?? '')]: answer }),
  });
  const enter = () => harness.act(() => harness.page.ionViewWillEnter());
  return { harness, enter };
}

describe('MallViewPage', () => {
  it('asks for the mall of its query, with the loading modal, and shows it under its name', async () => {
    const { harness, enter } = setup({ mallId: '1', arrayIndex: '0' });

    await enter();

    expect(pathsOf(harness.common.callGet)).toEqual(['duty-free/veltora-dutyfree/get-mall-details?mall_id=1']);
    expect(harness.query('app-header-back-custom')?.textContent).toContain('Galleria');
    expect(harness.text('.mall-name')).toBe('Galleria');
    expect(harness.text('.passport')).toBe(' Passport Required ');
    expect(harness.text('.hours')).toBe(' Open 8:00 AM - 10:30 PM ');
    expect(harness.texts('.heading')).toEqual(['Promotions', 'Shops']);
    expect(harness.queryAll('.promotion-slide img').map((image) => image.getAttribute('src'))).toEqual([
      '/m/promo-1.svg',
      '/m/promo-2.svg',
    ]);
    expect(harness.texts('.shop-name')).toEqual(['Aurelia', 'Tempo']);
  });

  it('encodes the id, so a query parameter cannot add to the request', () => {
    // The characters that would split the query are escaped: "&" becomes %26, "=" becomes %3D and
    // "#" becomes %23, so the whole text stays one mall_id value.
    expect(CONTENT_API_PATHS.mall('1&mall_id=2#x')).toBe('duty-free/veltora-dutyfree/get-mall-details?mall_id=1%26mall_id%3D2%23x');
  });

  // Index 12 is all digits but lies past the end of the gradient table, and "x" fails the digit
  // test; both give undefined, which leaves the inline background empty.
  it.each([
    ['0', 'linear-gradient(90deg, rgb(43, 195, 216) 0%, rgb(27, 134, 148) 100%)'],
    ['3', 'linear-gradient(90deg, rgb(43, 195, 216) 0%, rgb(27, 134, 148) 100%)'],
    ['1', 'linear-gradient(90deg, rgb(246, 84, 178) 0%, rgb(132, 41, 137) 100%)'],
    ['12', ''],
    ['x', ''],
  ])('colours the hours of card %s as the card', async (arrayIndex, background) => {
    const { harness, enter } = setup({ mallId: '1', arrayIndex });

    await enter();

    expect(harness.query('.hours')?.style.background).toBe(background);
  });

  it('shows neither heading nor grid for a mall without promotions and shops, and no passport label', async () => {
    // The mall is spread into a new object, so the shared fixture keeps its own passport_required
    // for the other tests.
    const bare: MallDetails = { mall: { ...mallDetails.mall, passport_required: 0 }, promotions: [], shops: [] };
    const { harness, enter } = setup({ mallId: '4', arrayIndex: '3' }, { data: [bare] });

    await enter();

    expect(harness.texts('.heading')).toEqual([]);
    expect(harness.query('.shops')).toBeNull();
    expect(harness.query('.passport')).toBeNull();
  });

  it('tells an unknown mall with the text detail and shows nothing', async () => {
    // Wrapped in a function so the rejected promise is not created while the arguments of setup
    // are still being evaluated.
    const { harness, enter } = setup({ mallId: '999', arrayIndex: '0' }, () =>
      Promise.reject(failure(404, { detail: 'No mall found with this id' })),
    );

    await enter();

    expect(harness.common.presentToast).toHaveBeenCalledExactlyOnceWith('No mall found with this id', 'danger');
    expect(harness.query('.mall-name')).toBeNull();
  });

  it('shows nothing and tells nothing for an answer without a mall', async () => {
    // The request succeeds here, so the toast in the catch branch is not reached, and mallInfo
    // stays null as it was at the start.
    const { harness, enter } = setup({ mallId: '1', arrayIndex: '0' }, { data: [] });

    await enter();

    expect(harness.query('.mall-name')).toBeNull();
    expect(harness.common.presentToast).not.toHaveBeenCalled();
  });
});
