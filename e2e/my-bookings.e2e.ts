/*
 * Walks the signed-in user through the bookings list and the saved vehicles, against a world
 * seeded anew before each test. The long booking test is one chain: it pages, filters, opens a
 * booking, edits it and cancels it, and its later counts rest on the earlier changes. A second
 * test empties the bookings before sign-in to see the empty state. The vehicle test covers how a
 * number plate is tidied while typing, saved, and refused as a duplicate.
 */
import type { Page } from '@playwright/test';

import { MAIN_USER, expect, skipTutorial, test } from './helpers/app';
import { signInFromWelcome } from './helpers/sign-in';

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

/** Scrolls my bookings to its end, where the next page is asked for. */
async function scrollToEnd(page: Page) {
  // scrollToBottom is a method of the ion-content element, not of Locator, so it is called inside
  // the page. A duration of 0 jumps without animation, and evaluate waits for the returned
  // promise.
  await page
    .locator('app-my-booking ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom: (duration: number) => Promise<void> }).scrollToBottom(0));
}

test.describe('my bookings', () => {
  test('pages through, filters, opens a booking, changes its attendees and vehicles and cancels it', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    await page.locator('app-tabs [data-nav="5"]').click();
    await expect(page).toHaveURL(/\/menu\/my-booking$/);
    const list = page.locator('app-my-booking');
    const cards = list.locator('app-booking-details-card');
    await expect(cards).toHaveCount(3);

    await list.locator('.status-option', { hasText: 'Completed' }).click();
    // The 22 completed bookings load ten at a time: 10, then 20, then the last 2. Each count is
    // awaited before the next scroll, because a scroll made earlier would only reach the end of
    // the old list and might not ask for another page.
    await expect(cards).toHaveCount(10);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);
    await scrollToEnd(page);
    await expect(cards).toHaveCount(22);
    await expect(cards.first().locator('.booking-status')).toHaveText('Completed');

    // Changing the segment also drops the "Completed" filter and returns to "Upcoming", as the
    // chosen status below shows. The upcoming counts add up: 1 "For Me" and 2 "By Me" make the 3
    // under "ALL".
    await list.locator('ion-segment-button', { hasText: 'For Me' }).click();
    await expect(cards).toHaveCount(1);
    await expect(cards.first().locator('.sport-name')).toHaveText('Sky Deck Evening Entry');
    await expect(list.locator('.status-option.chosen')).toHaveText(/Upcoming/);

    // Back from a booking, the list starts again at "ALL" and "Upcoming".
    await list.locator('ion-segment-button', { hasText: 'By Me' }).click();
    await expect(cards).toHaveCount(2);
    await cards.first().click();
    const detail = page.locator('app-my-booking-single-view');
    await expect(detail.locator('.service-name')).toHaveText('Public Area Day Pass');
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(list.locator('ion-segment-button.chosen')).toHaveText('ALL');
    await expect(cards).toHaveCount(3);

    await list.locator('ion-segment-button', { hasText: 'By Me' }).click();
    await expect(cards).toHaveCount(2);
    await cards.filter({ hasText: 'Public Area Day Pass' }).click();
    await expect(page).toHaveURL(/\/my-booking-single-view;selectedBooking=/);
    await expect(detail.locator('.attendee')).toHaveText(['Nadeesha Perera', 'Amaya Jayasinghe']);
    await expect(detail.locator('.vehicle')).toHaveText(['CAB-1234', 'KX-2001']);
    await expect(detail.locator('.slot-tile')).toHaveText([/10:00 AM\s*Slots 1/]);

    await detail.locator('.edit-attendees').click();
    const attendees = page.locator('app-booking-select-attendees');
    await expect(attendees.locator('.attendee-row')).toHaveCount(2);
    // A click needs its locator to match exactly one element, so this line also shows that just
    // one of the two rows can be removed: Amaya's, since Nadeesha is the one left afterwards.
    await attendees.locator('.attendee-row .remove').click();
    await attendees.locator('ion-button.done').click();
    await expect(attendees).toBeHidden();
    await expect(detail.locator('.attendee')).toHaveText(['Nadeesha Perera']);

    await detail.locator('.edit-vehicles').click();
    const vehicles = page.locator('app-view-vehicle-for-booking');
    await vehicles.locator('.vehicle-chip', { hasText: 'KA-4821' }).click();
    await vehicles.locator('ion-button.done').click();
    await expect(vehicles).toBeHidden();
    // An array given to toHaveText fixes both number and order, so the added KA-4821 must appear
    // between the two earlier vehicles and not at the end.
    await expect(detail.locator('.vehicle')).toHaveText(['CAB-1234', 'KA-4821', 'KX-2001']);

    await detail.locator('.cancel-booking').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are sure you want to Cancel Booking?');
    await alert.locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Your booking has been cancelled' })).toBeVisible();
    await expect(page).toHaveURL(/\/menu\/my-booking$/);
    // Back on the list, the three upcoming bookings have become two, so the cancelled one has left
    // without a manual reload.
    await expect(cards).toHaveCount(2);

    // Latest first: the Picnic Hut in twelve days, the Aqua Dome in three, then this day pass in two.
    await list.locator('.status-option', { hasText: 'Canceled' }).click();
    // Filling an array with five equal texts checks that there are exactly five cards and that
    // each one reads "Canceled". The index in nth(2) starts at zero, so it picks the third card.
    await expect(cards.locator('.booking-status')).toHaveText(Array(5).fill('Canceled'));
    await expect(cards.nth(2).locator('.sport-name')).toHaveText('Public Area Day Pass');
    await cards.nth(2).click();
    await expect(detail.locator('.status-name')).toHaveText('Canceled');
    await expect(detail.locator('.cancel-booking')).toHaveCount(0);
  });

  test('shows "No Available Bookings" to a user without bookings', async ({ page, request }) => {
    // Must run after the automatic reset, which would bring the bookings back, and before the list
    // is opened. Fixtures and beforeEach finish before the test body starts, so this spot
    // satisfies both.
    await request.post('/__test/clear', { data: { what: 'bookings', country_code: 'LKA', mobile: MAIN_USER.mobile } });
    await signInFromWelcome(page, MAIN_USER);
    await page.locator('app-tabs [data-nav="5"]').click();

    await expect(page.locator('app-my-booking .no-bookings')).toHaveText('No Available Bookings');
    // Checked once the empty text is on screen: having no bookings is an ordinary result and must
    // not raise a message.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });
});

test.describe('my vehicles', () => {
  test('lists the saved vehicles and adds one, which then reads among them', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    await page.locator('app-tabs [data-nav="1"]').click();
    await page.locator('app-main-user .menu-row', { hasText: 'My Vehicles' }).click();
    await expect(page).toHaveURL(/\/my-vehicles$/);
    const vehicles = page.locator('app-my-vehicles');
    await expect(vehicles.locator('.vehicle-chip')).toHaveText(['CAB-1234', 'KA-4821']);

    // The letters field upper-cases its input and keeps three characters, so "abcd" becomes "ABC".
    // With 1234 in the second field, the saved vehicle reads "ABC-1234".
    await vehicles.getByRole('textbox', { name: 'CAB' }).fill('abcd');
    await expect(vehicles.getByRole('textbox', { name: 'CAB' })).toHaveValue('ABC');
    await vehicles.getByRole('textbox', { name: '0001' }).fill('1234');
    await vehicles.locator('ion-button', { hasText: 'Add' }).click();

    await expect(page.locator('ion-toast', { hasText: 'Vehicle added' })).toBeVisible();
    await expect(vehicles.locator('.vehicle-chip')).toHaveText(['CAB-1234', 'KA-4821', 'ABC-1234']);
    await expect(vehicles.getByRole('textbox', { name: 'CAB' })).toHaveValue('');

    // "ka" and 4821 combine to KA-4821, which is already in the list. Two letters are a valid
    // plate, so the refusal must be the one about duplicates, not the one about an invalid number.
    await vehicles.getByRole('textbox', { name: 'CAB' }).fill('ka');
    await vehicles.getByRole('textbox', { name: '0001' }).fill('4821');
    await vehicles.locator('ion-button', { hasText: 'Add' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Please enter valid car number' })).toHaveCount(0);
    await expect(page.locator('ion-toast', { hasText: 'You have already saved this vehicle' })).toBeVisible();
    // A refused vehicle leaves the typed letters in place, whereas a successful add clears the
    // field.
    await expect(vehicles.getByRole('textbox', { name: 'CAB' })).toHaveValue('KA');
  });
});
