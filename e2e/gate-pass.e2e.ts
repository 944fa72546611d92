/*
 * Checks the gate pass page in its two states: a QR code with bookings for a user who has approved
 * ones, and a request to make a booking for a user who has none. Both tests sign in and enter
 * through openPass, which waits for data the dashboard stores in the browser before it uses the
 * tab bar.
 */
import type { Page } from '@playwright/test';

import { MAIN_USER, expect, skipTutorial, test } from './helpers/app';
import { signInFromWelcome } from './helpers/sign-in';

/** In none of the seeded bookings. */
const THARINDU = { country_code: 'LKA', mobile: '767777777', password: 'Veltora@123' };

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

/** The tab bar's MY PASS, once the dashboard has stored the public-area service. */
async function openPass(page: Page) {
  // A missing key is read as the text 'null', which parses to null, so the poll goes on until the
  // dashboard has written its entry. Pressing the tab earlier would open the pass without that
  // data.
  await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('visit_veltora_data') ?? 'null'))).not.toBeNull();
  await page.locator('app-tabs [data-nav="4"]').click();
  await expect(page).toHaveURL(/\/menu\/qr-view;visitVeltData=/);
  return page.locator('app-qr-view');
}

test.describe('gate pass', () => {
  test('a user with approved bookings sees the QR pass and those bookings', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    const pass = await openPass(page);

    await expect(pass.getByRole('heading', { name: 'Your Gate Pass' })).toBeVisible();
    const qr = pass.getByRole('img', { name: 'Your gate pass QR code' });
    await expect(qr).toHaveAttribute('src', /^\/media\/pass-[0-9a-f]{32}\.svg$/);
    // complete is also true for an image that failed to load, so the width has to be above 0 as
    // well.
    await expect.poll(() => qr.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    // Collection 57 is the user's own, 59 Kasun's with the user invited; 58 is not approved yet.
    await expect(pass.locator('.booking-slide .booking-name')).toHaveText(['Public Area Day Pass', 'Sky Deck Evening Entry']);
    await expect(pass.getByText('NO ADVANCED BOOKING')).toHaveCount(0);

    await pass.getByRole('button', { name: 'Make a booking' }).click();
    await expect(page).toHaveURL(/\/event-booking;selectedService=/);
    await expect(page.locator('app-event-booking')).toBeVisible();
  });

  test('a user without approved bookings is asked to make one, from the tab bar and from the dashboard', async ({ page }) => {
    await signInFromWelcome(page, THARINDU);
    const pass = await openPass(page);

    await expect(pass.getByRole('heading', { name: 'NO ADVANCED BOOKING' })).toBeVisible();
    await expect(pass.getByText('Book at least one activity to get your gate pass')).toBeVisible();
    await expect(pass.locator('.qr-code')).toHaveCount(0);
    await pass.locator('ion-button', { hasText: 'MAKE A BOOKING' }).click();
    await expect(page).toHaveURL(/\/event-booking;selectedService=/);

    // This loads the app afresh, so it also relies on the sign-in outlasting a reload.
    await page.goto('/menu/dashboard');
    await page.locator('app-dashboard .pass-ticket').click();
    // The dashboard's ticket leads to /qr-view at the root, the tab bar to /menu/qr-view.
    // Anchoring the pattern at the host tells the two apart.
    await expect(page).toHaveURL(/^https?:\/\/[^/]+\/qr-view;visitVeltData=/);
    // Taking the last match keeps the check from failing should more than one pass page be in the
    // document.
    await expect(page.locator('app-qr-view').last().getByRole('heading', { name: 'NO ADVANCED BOOKING' })).toBeVisible();
  });
});
