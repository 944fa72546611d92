/*
 * Walks the booking flow from the package sheet through details and review to the result popup,
 * both signed in and as a guest. choosePackage comes first and makeBooking second, each returning
 * a locator for the page it lands on, and doneToDashboard closes the runs that succeed. The tests
 * pick the date and slot in between, since the details page needs them before a booking is made.
 * bookPassElsewhere goes around the screens and books through the API, to create a clash with what
 * the page still shows.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { MAIN_USER, expect, skipTutorial, test } from './helpers/app';
import { TEST_DAY, fixToday, openDashboardAsGuest, openPackageSheet, pickDate } from './helpers/booking';
import { fillSignIn, signInFromWelcome } from './helpers/sign-in';

test.beforeEach(async ({ page, request }) => {
  await skipTutorial(page);
  // The tests pick days by number and then expect full dates, so pickDate with 11 means 2030-06-11
  // only while today is fixed.
  await fixToday(page, request);
});

/** The package sheet's package, and for a slot package the item count popup with `items`. */
async function choosePackage(page: Page, name: string, items?: number): Promise<Locator> {
  const sheet = await openPackageSheet(page);
  await sheet.locator('.package-card', { hasText: name }).click();
  // Leaving out items means that no count popup is expected, as with the Beach Lounge stay;
  // passing a number for such a package would wait for a popup in vain.
  if (items !== undefined) {
    const popup = page.locator('app-booking-count-popup');
    // The popup starts at one, so the loop clicks one time fewer than items: 3 takes two clicks
    // and 1 takes none.
    for (let count = 1; count < items; count++) {
      await popup.locator('.step.plus').click();
    }
    await popup.locator('ion-button', { hasText: 'CONFIRM' }).click();
  }
  // The semicolon starts Angular's matrix parameters, so this checks that the page was opened with
  // parameters and not bare.
  await expect(page).toHaveURL(/\/enter-package-details;/);
  return page.locator('app-enter-package-details');
}

/** Ticks the terms and goes on to the review. */
async function makeBooking(page: Page, details: Locator): Promise<Locator> {
  // The click toggles the box, so this helper expects the terms to be unticked; a second call on
  // the same details page could untick them again.
  await details.locator('ion-checkbox').click();
  await details.locator('ion-button.make-booking').click();
  await expect(page).toHaveURL(/\/booking-confirmation-popup;/);
  return page.locator('app-booking-confirmation-popup');
}

/** The result popup's Done, and the new booking among the dashboard's upcoming bookings. */
async function doneToDashboard(page: Page, name: string, date: string): Promise<void> {
  await page.locator('app-booking-confirmed-popup ion-button.done').click();
  await expect(page).toHaveURL(/\/menu\/dashboard$/);
  // Both filters must hold for the same card, and a count of one rules out a missing booking as
  // well as a doubled one.
  const card = page.locator('app-dashboard .booking-card').filter({ hasText: name }).filter({ hasText: date });
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Upcoming');
}

/** Books one pass of the Day Pass for the second user, through the API, as another phone would. */
async function bookPassElsewhere(request: APIRequestContext, date: string, time: string, itemId: number): Promise<void> {
  // This sign-in gets its own token for the API calls and leaves the session of the page under
  // test as it is.
  const login = await request.post('/api/user/login', { data: { username: 772222222, password: MAIN_USER.password, country_code: 'LKA' } });
  const token = ((await login.json()) as { token: string }).token;
  // The end time is fixed at 09:45 while the start comes from the caller, so `time` has to be the
  // start of the slot that ends then; the one caller passes 08:00.
  const booked = await request.post('/api/booking/make-a-booking', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      service_option_id: 101,
      booking_info: [
        {
          booking_date: date,
          booking_time: time,
          booking_time_to: '09:45',
          booked_for_user_id: 'u-1002',
          item_collection_id: 1011,
          item_id: itemId,
        },
      ],
      invitee_list: [{ uuid: 'u-1002' }],
      vehicle_list: [],
      temp_vehicle_list: [],
    },
  });
  // Without this check a refused rival booking would go unnoticed, and the test would fail later
  // at a toast that never comes.
  expect(booked.ok()).toBe(true);
}

test.describe('booking a visit to the result popup', () => {
  // Whole journeys through a dozen screens: on a busy machine they need more than the default half minute.
  test.describe.configure({ timeout: 60_000 });

  test('a slot package with a circle, a found user, a saved vehicle and a taxi, booked from the dashboard', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    const details = await choosePackage(page, 'Public Area Day Pass', 3);
    await pickDate(page, 11);
    await details.locator('.slot-grid button').first().click();
    await expect(details.locator('.attendee-row')).toHaveText('Select Attendees');

    await details.locator('.attendee-row').click();
    const attendees = page.locator('app-booking-select-attendees');
    await attendees.locator('.circle-chip', { hasText: 'Office' }).click();
    // The circle adds two people, Dilini and Kasun, to the signed-in user, who is already listed:
    // 1 + 2 = 3. The user found by search makes it four.
    await expect(attendees.locator('ion-input.attendee')).toHaveCount(3);
    await attendees.getByRole('button', { name: 'Add +' }).click();
    const search = page.locator('app-add-member-popup-modal');
    await search.locator('ion-searchbar input').fill('199734567890');
    await search.locator('ion-searchbar input').press('Enter');
    await search.locator('.result', { hasText: 'Tharindu Bandara' }).click();
    await expect(attendees.locator('ion-input.attendee')).toHaveCount(4);
    await attendees.locator('ion-button.done').click();
    // The next tap lands on the page below, so the overlay has to be gone first.
    await expect(attendees).toHaveCount(0);
    // The signed-in user comes first and the searched user last, but the two circle members may
    // come in either order.
    await expect(details.locator('.attendee-row')).toHaveText(/^Nadeesha, (Dilini, Kasun|Kasun, Dilini), Tharindu$/);

    await details.locator('.vehicle-row').click();
    const vehicles = page.locator('app-view-vehicle-for-booking');
    await vehicles.locator('.vehicle-chip', { hasText: 'CAB-1234' }).click();
    await vehicles.locator('ion-input.letters input').fill('TX');
    await vehicles.locator('ion-input.digits input').fill('42');
    await vehicles.locator('ion-checkbox.taxi').click();
    await vehicles.locator('ion-button.done').click();
    await expect(vehicles).toHaveCount(0);
    // The saved vehicle keeps its hyphen, while the typed one is joined from its two fields with a
    // space.
    await expect(details.locator('.vehicle-row .vehicle')).toHaveText(['CAB-1234', 'TX 42']);

    // The terms document opens; back on the details page everything is as it was.
    await details.locator('.terms-link').click();
    await expect(page).toHaveURL(/\/bookingtermsand-condition;/);
    await expect(page.frameLocator('iframe.terms-frame').getByRole('heading', { level: 1 })).toBeVisible();
    await page.locator('app-bookingtermsand-condition app-header-back-custom button.side').click();
    await expect(page).toHaveURL(/\/enter-package-details;/);
    // The three chosen passes must survive the trip to the terms page and back; a details page
    // built afresh could lose them.
    await expect(details.locator('.remCount')).toHaveText('3');

    const review = await makeBooking(page, details);
    await expect(review.locator('.qty')).toHaveText('X3');
    // Three passes come to 37.50, which is 12.50 each. The price and the X3 follow the chosen item
    // count, even though four people attend.
    await expect(review.locator('.total')).toHaveText('USD 37.50');
    await expect(review.locator('.slot-time')).toHaveText(['08:00']);
    // With four attendees the first is named and the other three are only counted.
    await expect(review.locator('.attendees')).toHaveText('Nadeesha + 3 More');
    await expect(review.locator('.vehicle')).toHaveText(['CAB-1234', 'TX 42']);
    await review.locator('ion-button.confirm').click();

    const popup = page.locator('app-booking-confirmed-popup');
    await expect(popup.locator('.message')).toHaveText('Your booking has been made');
    await expect(popup.locator('img.outcome')).toHaveAttribute('src', 'assets/icon/doneIcon.svg');
    await expect(popup.locator('.qty')).toHaveText('X3');
    await doneToDashboard(page, 'Public Area Day Pass', '2030-06-11');
  });

  test('a stay for today with no attendees or vehicles chosen', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    const details = await choosePackage(page, 'Beach Lounge');
    await pickDate(page, 10);
    await details.locator('.start-row').click();
    // The picker is confirmed without changing its proposal, which is the 10:15 seen in the
    // review.
    await page.locator('ion-modal.start-picker ion-button', { hasText: 'Confirm' }).click();
    // The end follows from the start: 10:15 plus a stay of three hours is 13:15, and the review
    // must repeat the same range.
    await expect(details.locator('.stay-line')).toHaveText('You can stay until 13:15');

    const review = await makeBooking(page, details);
    await expect(review.locator('.date')).toHaveText(TEST_DAY);
    await expect(review.locator('.time-range')).toHaveText('10:15 - 13:15');
    // With nobody chosen, the signed-in user is the one attendee, and the review leaves out the
    // vehicles part altogether.
    await expect(review.locator('.attendees')).toHaveText('Nadeesha');
    await expect(review.getByText('Vehicles')).toHaveCount(0);
    await review.locator('ion-button.confirm').click();

    await expect(page.locator('app-booking-confirmed-popup .message')).toHaveText('Your booking has been made');
    await doneToDashboard(page, 'Beach Lounge', TEST_DAY);
  });

  test('a booking whose last pass was taken meanwhile shows the server’s text and no popup', async ({ page, request }) => {
    await signInFromWelcome(page, MAIN_USER);
    const details = await choosePackage(page, 'Public Area Day Pass', 1);
    await pickDate(page, 11);
    await details.locator('.slot-grid button').first().click();
    const review = await makeBooking(page, details);

    // The timing matters: the review is already open, so the page still holds a pass that the
    // server has just given away. Booking it before the slot is picked could change what the page
    // offers.
    await bookPassElsewhere(request, '2030-06-11', '08:00', 101101);
    await review.locator('ion-button.confirm').click();

    await expect(page.locator('ion-toast').filter({ hasText: 'Some of the chosen items are no longer free' })).toBeVisible();
    // A count of zero would also hold before the server answers, so this check means something
    // only after the wait for the toast.
    await expect(page.locator('app-booking-confirmed-popup')).toHaveCount(0);
    await expect(page).toHaveURL(/\/booking-confirmation-popup;/);
    // The button has to come back to life after the refusal, or the user would be stuck on the
    // review.
    await expect(review.locator('ion-button.confirm')).not.toHaveAttribute('disabled');
  });

  test('a guest who reaches the attendees is sent to sign in and then finds the page as it was', async ({ page }) => {
    await openDashboardAsGuest(page);
    const details = await choosePackage(page, 'Public Area Day Pass', 2);
    await pickDate(page, 11);
    await details.locator('.slot-grid button').first().click();

    // For a guest this tap opens the sign-in instead of the attendees, which is why the form can
    // be filled straight away.
    await details.locator('.attendee-row').click();
    await fillSignIn(page, MAIN_USER);
    await expect(page.locator('app-login-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/enter-package-details;/);
    // The count of 2 was chosen as a guest, so seeing it here shows that signing in did not reset
    // the page.
    await expect(details.locator('.remCount')).toHaveText('2');

    // Signing in returns to the details page without going on to the attendees, so the row is
    // tapped again. The list then holds just the signed-in user, although two passes were chosen.
    await details.locator('.attendee-row').click();
    await expect(page.locator('app-booking-select-attendees ion-input.attendee')).toHaveCount(1);
  });
});
