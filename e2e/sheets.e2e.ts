import { MAIN_USER, expect, hook, lastOtp, skipTutorial, test } from './helpers/app';
import { openDashboardAsGuest, openPackageSheet } from './helpers/booking';
import { requestResetCode, typeCode } from './helpers/sign-in';

const ROUNDS = Number(process.env['ROUNDS'] ?? 10);

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

test.describe('sheet hand-over', () => {
  // The code box still holds focus while the next sheet opens; that once set off a focus fight
  // (a burst of "Maximum call stack size exceeded") in about one run out of ten.
  test(`the code sheet hands over to the new-password sheet without an error, ${ROUNDS} times in a row`, async ({
    page,
    request,
    pageErrors,
  }) => {
    test.setTimeout(ROUNDS * 15_000);
    // Errors inside the app's event handlers reach its error handler, which writes them to the console.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') {
        consoleErrors.push(message.text());
      }
    });
    for (let round = 1; round <= ROUNDS; round++) {
      await hook(request, 'reset');
      await requestResetCode(page, MAIN_USER.mobile);

      await typeCode(page, await lastOtp(request, MAIN_USER));
      // Untouched until the code sheet has gone, as a user reading the new sheet would leave it.
      const reset = page.locator('app-reset-password');
      await expect(reset.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
      await expect(page.locator('app-otp-page')).toHaveCount(0);
      await expect(page.locator('ion-modal.show-modal')).toHaveCount(1);

      expect(pageErrors, `errors in round ${round}`).toEqual([]);
      expect(consoleErrors, `errors in round ${round}`).toEqual([]);
    }
  });
});

test.describe('an overlay over a sheet left open', () => {
  // The package sheet stays open under the count popup. Its frame takes focus and hands it to its
  // drag handle; the popup's focus trap pulled it back, and the two did so without end.
  test('focus reaching the sheet underneath stays in the popup on top, without an error', async ({ page }) => {
    await openDashboardAsGuest(page);
    const sheet = await openPackageSheet(page);
    await sheet.locator('.package-card', { hasText: 'Public Area Day Pass' }).click();
    const popup = page.locator('app-booking-count-popup');
    await expect(popup.locator('ion-button', { hasText: 'CONFIRM' })).toBeVisible();

    await page.locator('ion-modal.bookingModal').evaluate((underneath: HTMLElement) => underneath.focus());
    await expect(page.locator('ion-modal.bookingModal')).not.toBeFocused();
    await popup.locator('.step.plus').click();
    await popup.locator('ion-button', { hasText: 'CONFIRM' }).click();
    await expect(page).toHaveURL(/\/enter-package-details;/);
  });
});
