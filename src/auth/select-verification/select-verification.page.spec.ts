/*
 * Taps each icon row of the verification popover and checks the type it dismisses with.
 */
import { renderPage } from '../../testing/page-harness';
import { SelectVerificationPageModule } from './select-verification.module';
import { SelectVerificationPage } from './select-verification.page';

describe('SelectVerificationPage', () => {
  it.each([
    ['Mobile', 'phone-portrait-outline'],
    ['Email', 'mail-outline'],
  ])('dismisses with "%s" from the %s row', (type, icon) => {
    const harness = renderPage(SelectVerificationPage, { imports: [SelectVerificationPageModule] });
    const dismiss = harness.popoverCtrl.dismiss;

    // The row is found through its icon, since it has no text; the tap goes to the surrounding
    // item.
    const row = harness.query(`ion-icon[name="${icon}"]`)!.closest('ion-item') as HTMLElement;
    expect(row.textContent?.trim()).toBe('');
    row.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(type);
  });
});
