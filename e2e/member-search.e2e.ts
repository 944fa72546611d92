/*
 * Drives the attendee picker and its user search in the browser against the seeded users. Before
 * each test the main user signs in and the picker opens at its own route, which already lists that
 * user as the only attendee. The tests then open the search sheet over the picker, look people up
 * by identity number, email or mobile, and check what a tap on a result does: a new person joins
 * the list and the sheet closes, while someone already listed is refused and the sheet stays.
 */
import type { Page } from '@playwright/test';

import { MAIN_USER, expect, skipTutorial, test } from './helpers/app';
import { signInFromWelcome } from './helpers/sign-in';

/** The picker's own route shows it as a page, without the booking road before it. */
async function openAttendeePicker(page: Page): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // make the app notice the new route. The document isn't reloaded, unlike with page.goto, so the
  // running app keeps the state it got from signing in.
  await page.evaluate(() => {
    history.pushState({}, '', '/booking-select-attendees');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.locator('app-booking-select-attendees ion-input.attendee')).toHaveCount(1);
}

/**
 * Needs the search sheet to be open already. Since fill replaces the whole text, a second search
 * starts clean, and Enter is what submits it.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = page.locator('app-add-member-popup-modal ion-searchbar input');
  await input.fill(text);
  await input.press('Enter');
}

// The order matters: skipTutorial only registers a script for later page loads, so it has to come
// before the goto inside signInFromWelcome.
test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
  await signInFromWelcome(page, MAIN_USER);
  await openAttendeePicker(page);
});

test.describe('member search', () => {
  test('finds a user only by a whole identity number and adds the pick to the attendees', async ({ page }) => {
    const picker = page.locator('app-booking-select-attendees');
    await expect(picker.locator('ion-input.attendee input')).toHaveValue('Nadeesha Perera');
    await picker.getByRole('button', { name: 'Add +' }).click();

    const sheet = page.locator('app-add-member-popup-modal');
    await expect(sheet.getByRole('heading', { name: 'Search Users' })).toBeVisible();
    await search(page, '1997345');
    // Waiting for the toast first gives the empty result list below its meaning; a count of zero
    // would also hold before any answer had arrived.
    await expect(page.locator('ion-toast').filter({ hasText: 'No user found' })).toBeVisible();
    await expect(sheet.locator('.result')).toHaveCount(0);

    await search(page, '199734567890');
    await expect(sheet.locator('.result .name')).toHaveText(['Tharindu Bandara']);
    await expect(sheet.locator('.result .email')).toHaveText(['tharindu.bandara@example.com']);
    await sheet.locator('.result').click();

    await expect(sheet).toHaveCount(0);
    const attendees = picker.locator('ion-input.attendee input');
    await expect(attendees).toHaveCount(2);
    await expect(attendees.nth(1)).toHaveValue('Tharindu Bandara');
  });

  test('searches by the chosen category, the text sent as typed, and refuses someone already listed', async ({ page }) => {
    const picker = page.locator('app-booking-select-attendees');
    await picker.getByRole('button', { name: 'Add +' }).click();
    const sheet = page.locator('app-add-member-popup-modal');

    await sheet.locator('button.category').click();
    await page.locator('app-advance-search-options button', { hasText: 'Email' }).click();
    await expect(sheet.locator('button.category')).toHaveText(/Email/);
    await search(page, 'ruwan.w+veltora@example.com');
    await expect(sheet.locator('.result .name')).toHaveText(['Ruwan Wickramasinghe']);

    await sheet.locator('button.category').click();
    await page.locator('app-advance-search-options button', { hasText: 'Mob' }).click();
    // The category counts once its popover has closed.
    await expect(sheet.locator('button.category')).toHaveText(/Mob/);
    // This is the main user's own number, 771234567, typed with a leading zero. It finds Nadeesha
    // Perera, who is the picker's first attendee from the start, so tapping the result must be
    // refused.
    await search(page, '0771234567');
    await expect(sheet.locator('.result .name')).toHaveText(['Nadeesha Perera']);
    await sheet.locator('.result').click();
    await expect(page.locator('ion-toast').filter({ hasText: 'This user is already selected!' })).toBeVisible();
    await expect(sheet).toBeVisible();
  });
});
