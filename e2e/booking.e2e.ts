/*
 * Drives the booking pages in a browser as a guest, from the dashboard through the package sheet
 * to dates, slots and start times, then the service details and the terms page. The helpers do the
 * navigation and hand back the sheet locator, which the tests use to choose a package and to check
 * that the sheet has gone. The date is fixed before a test opens its first page, because the
 * expected days, slots and times hold for that one day. The chosen package decides the path: a
 * slot package asks for a quantity in a popup first, a stay goes straight to the details.
 */
import { expect, skipTutorial, test } from './helpers/app';
import { fixToday, openAsGuest, openCalendar, openDashboardAsGuest, openPackageSheet, pickDate } from './helpers/booking';

test.beforeEach(async ({ page, request }) => {
  await skipTutorial(page);
  // Has to come before the test opens a page: the expectations count on day 10 being today, 11 and
  // 12 being open to choice and 13 being closed.
  await fixToday(page, request);
});

test.describe('booking a visit up to the times', () => {
  test('a slot package: the sheet, the item count, a date and its slots, and totals that follow the quantity', async ({ page }) => {
    await openDashboardAsGuest(page);
    const sheet = await openPackageSheet(page);
    await expect(sheet.getByText('Book Visit Veltora Lumora')).toBeVisible();
    // Given an array, toHaveText checks the number of names and their order too, so an extra or
    // moved package fails here.
    await expect(sheet.locator('.package-name')).toHaveText([
      'Public Area Day Pass',
      'Picnic Hut',
      'Beach Lounge',
      'Sunset Boardwalk Tour',
    ]);

    await sheet.locator('.package-card', { hasText: 'Public Area Day Pass' }).click();
    const popup = page.locator('app-booking-count-popup');
    await expect(popup.getByText('Select Number of Items')).toBeVisible();
    await popup.locator('.step.plus').click();
    // The popup starts at one item, so one press of plus makes two: 2 x 12.50 = 25.00.
    await expect(popup.locator('.total-price')).toHaveText('USD 25.00');
    await popup.locator('ion-button', { hasText: 'CONFIRM' }).click();

    const details = page.locator('app-enter-package-details');
    await expect(page).toHaveURL(/\/enter-package-details;/);
    await expect(details.locator('.page-title')).toHaveText('Make A Booking Visit Veltora Lumora');
    await expect(details.locator('.package-total')).toHaveText('USD 25.00');
    await expect(sheet).toHaveCount(0);

    // Thursday the 13th is closed.
    const calendar = await openCalendar(page);
    await expect(calendar.locator('.calendar-day[data-month="6"][data-day="13"]')).toBeDisabled();
    await page.locator('ion-modal.calendar-modal ion-button', { hasText: 'Cancel' }).click();
    // The modal must be out of the way before pickDate works on the page again.
    await expect(page.locator('ion-modal.calendar-modal')).toBeHidden();

    await pickDate(page, 11);
    await expect(details.locator('.date-row .pick-value')).toHaveText('2030-06-11');
    const slots = details.locator('.slot-grid button');
    // A full slot stays in the grid with a count of 0 instead of being left out, so six entries
    // are expected.
    await expect(slots.locator('.slot-free')).toHaveText([
      'AVAILABLE : 8',
      'AVAILABLE : 0',
      'AVAILABLE : 8',
      'AVAILABLE : 5',
      'AVAILABLE : 8',
      'AVAILABLE : 8',
    ]);
    await slots.first().click();
    // The quantity set in the popup arrives here as the number of places to fill.
    await expect(details.locator('.selected-count')).toHaveText('Selected 2');
    await expect(details.locator('.remCount')).toHaveText('2');

    await details.locator('.step.plus').click();
    // A new quantity discards the date and its slots along with the old total: three items cost 3
    // x 12.50 = 37.50, and the date has to be picked again.
    await expect(details.locator('.package-total')).toHaveText('USD 37.50');
    await expect(details.locator('.date-row .pick-value')).toHaveText('');
    await expect(details.locator('.slot-grid')).toHaveCount(0);
  });

  test('a date without free slots shows the answer’s text and its picture', async ({ page }) => {
    await openDashboardAsGuest(page);
    const sheet = await openPackageSheet(page);
    await sheet.locator('.package-card', { hasText: 'Picnic Hut' }).click();
    await page.locator('app-booking-count-popup ion-button', { hasText: 'CONFIRM' }).click();

    await pickDate(page, 12);

    const details = page.locator('app-enter-package-details');
    await expect(details.locator('.no-slots-text')).toHaveText('No time slots available on this date');
    await expect(details.locator('.no-slots img')).toHaveAttribute('src', 'assets/img/alert/no time slots.svg');
    // A picture that failed to load has a natural width of 0, which the check of the src attribute
    // alone would not notice.
    expect(await details.locator('.no-slots img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  });

  test('a stay: today’s start times from the next quarter, and until when the stay lasts', async ({ page }) => {
    await openDashboardAsGuest(page);
    const sheet = await openPackageSheet(page);
    await sheet.locator('.package-card', { hasText: 'Beach Lounge' }).click();

    const details = page.locator('app-enter-package-details');
    await expect(details.locator('.attendee-count .count')).toHaveText('1');
    await expect(details.locator('.package-total')).toHaveText('USD 19.99');
    // A stay skips the quantity popup and starts with one attendee, so the total equals the price
    // of one.
    await expect(page.locator('app-booking-count-popup')).toHaveCount(0);

    await pickDate(page, 10);
    await details.locator('.start-row').click();
    const picker = page.locator('ion-modal.start-picker');
    await expect(picker.locator('ion-picker-column-option').first()).toHaveText('10:15');
    await expect(picker.locator('ion-picker-column-option').last()).toHaveText('18:45');
    await picker.locator('ion-button', { hasText: 'Confirm' }).click();

    await expect(details.locator('.start-row .pick-value')).toHaveText('10:15');
    // The end follows from the chosen start: 10:15 plus three hours is 13:15.
    await expect(details.locator('.stay-line')).toHaveText('You can stay until 13:15');
    await expect(details.locator('.no-slots')).toHaveCount(0);
  });

  test('the header’s back arrow closes the package sheet and leaves the entry page', async ({ page }) => {
    await openDashboardAsGuest(page);
    const sheet = await openPackageSheet(page);

    // One press has to do two things: dismiss the sheet that lies over the entry page and go back
    // to the dashboard.
    await page.locator('app-event-booking app-header-back-custom button.side').click();

    await expect(sheet).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu\/dashboard$/);
  });
});

test.describe('service details', () => {
  test('from the launcher: provider text, contacts, the week’s hours and the gallery', async ({ page }) => {
    await openDashboardAsGuest(page);
    await page.locator('app-tabs [data-nav="2"]').click();
    await page.locator('app-service-select-popup .service-tile', { hasText: 'Lumora Marina' }).click();

    const details = page.locator('app-view-service-details');
    await expect(page).toHaveURL(/\/view-service-details;/);
    await expect(details.locator('.service-name')).toHaveText('Lumora Marina');
    await expect(details.locator('.service-description li')).toHaveText([
      'Kayaks for one or two',
      'Paddle boards',
      'Lessons every morning',
    ]);
    await expect(details.locator('.phones .entry')).toHaveText(['+94772345678', '+94112345600']);
    await expect(details.locator('.emails .entry')).toHaveText(['marina@veltora.example']);
    // Monday has no row, so the first hours checked below belong to Tuesday.
    await expect(details.locator('.day-name')).toHaveText(['Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday']);
    await expect(details.locator('.day-hours').first()).toHaveText('7:00 AM - 6:00 PM');
    await expect(details.locator('.gallery-picture')).toHaveCount(4);
    await expect(page.locator('app-service-select-popup')).toHaveCount(0);
  });

  test('the terms document of the public area is framed from the stand-in', async ({ page }) => {
    // The page expects JSON in its matrix parameter, so the path is quoted first and then encoded:
    // "/files/..." becomes %22%2Ffiles%2F..., whose slashes no longer split the route.
    await openAsGuest(page, `/bookingtermsand-condition;passData=${encodeURIComponent(JSON.stringify('/files/terms-public-area.html'))}`);

    await expect(page.locator('app-bookingtermsand-condition .title')).toHaveText('Terms and Conditions');
    // Looks inside the frame, since the title outside it shows even when the document does not
    // load.
    await expect(page.frameLocator('iframe.terms-frame').getByRole('heading', { level: 1 })).toHaveText(
      'Visits to the Public Areas: Terms and Conditions',
    );
  });
});
