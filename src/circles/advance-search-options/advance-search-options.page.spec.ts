/*
 * Checks that the category popover lists its labels in order and hands the tapped one to the
 * overlay opener.
 */
import { OverlayOpener } from '../../core/overlays/overlay-opener';
import { renderPage } from '../../testing/page-harness';
import { AdvanceSearchOptionsPage, AdvanceSearchOptionsPageModule } from './advance-search-options.module';

describe('AdvanceSearchOptionsPage', () => {
  it('lists the three categories and closes its popover with the tapped label', () => {
    // The page calls nothing but `dismiss`, so the opener needs no other method here.
    const opener = { dismiss: vi.fn(async () => undefined) };
    const harness = renderPage(AdvanceSearchOptionsPage, {
      imports: [AdvanceSearchOptionsPageModule],
      providers: [{ provide: OverlayOpener, useValue: opener }],
    });

    expect(harness.texts('.option')).toEqual(['NIC', 'Email', 'Mob']);
    harness.tap('.option', 'Mob');

    expect(opener.dismiss).toHaveBeenCalledExactlyOnceWith('advanceSearchOptions', 'Mob');
  });
});
