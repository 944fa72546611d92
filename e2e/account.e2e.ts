/*
 * Drives the account screens in a browser: editing the profile, uploading a picture, logging out,
 * changing the password and deleting the account. Each test signs in from the welcome page and
 * reaches its screen through openProfile, which needs the tab bar on show. Outcomes are checked on
 * screen and in the browser's storage, because a change that reaches only one of them would be
 * lost or contradicted later. The password and deletion tests also sign in again, to show that the
 * server side changed as well.
 */
import type { Page } from '@playwright/test';

import { MAIN_USER, SPARE_USER, expect, skipTutorial, test } from './helpers/app';
import { fillSignIn, signInFromWelcome, storedSession } from './helpers/sign-in';

// A 2 × 2 PNG, enough for the stand-in to take as a picture.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz8DAwMDEwMDAAAAf+QL/xGAnSAAAAABJRU5ErkJggg==',
  'base64',
);

// signInFromWelcome starts from the welcome page, so the tutorial has to be out of the way before
// a test body runs.
test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

/** From the dashboard, the tab bar's PROFILE. */
async function openProfile(page: Page) {
  await page.locator('app-tabs [data-nav="1"]').click();
  await expect(page).toHaveURL(/\/menu\/profile$/);
  const profile = page.locator('app-main-user');
  // Waiting for the menu lets callers click its rows at once. The returned locator looks the
  // element up anew on each use, so it stays usable after the page redraws.
  await expect(profile.locator('.menu')).toBeVisible();
  return profile;
}

async function confirmAlert(page: Page, button: string) {
  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: button }).click();
}

test.describe('profile', () => {
  test('a changed name and birthday are stored and the dashboard shows the new name', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    const profile = await openProfile(page);
    await expect(profile.locator('.user-name')).toHaveText(/Nadeesha Perera/);

    await profile.locator('.menu-row', { hasText: 'Personal Data' }).click();
    // Playwright matches names by substring unless told otherwise; exact keeps the locator to this
    // one field.
    await profile.getByRole('textbox', { name: 'First Name', exact: true }).fill('Nadee');
    await profile.locator('.birthday-row').click();
    const picker = page.locator('ion-modal.birthday-modal ion-datetime');
    // Only the day and month are clicked, without paging. The picker must therefore open on a
    // month showing 15 March, and the year 1990 expected below is the one it already held.
    await picker.locator('.calendar-day[data-day="15"][data-month="3"]').click();
    await picker.locator('ion-button', { hasText: 'Done' }).click();
    await expect(profile.locator('.birthday-value')).toHaveText('1990-03-15');
    await profile.locator('ion-button', { hasText: 'SAVE' }).click();

    await expect(page.locator('ion-toast', { hasText: /Your profile has been updated/ })).toBeVisible();
    await expect(profile.locator('.user-name')).toHaveText(/Nadee Perera/);
    // A null user_img shows that saving the name and birthday did not invent a picture.
    expect(await storedSession(page)).toMatchObject({ first_name: 'Nadee', birth_day: '1990-03-15', user_img: null });

    await page.locator('app-tabs [data-nav="3"]').click();
    await expect(page.locator('app-dashboard').getByText('Nadee Perera')).toBeVisible();
  });

  test('a picture chosen from the library is uploaded and shown', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    const profile = await openProfile(page);

    await profile.locator('.edit-photo').click();
    // The wait starts before the click and is awaited after it. Awaiting it here would block
    // forever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });

    await expect(page.locator('ion-toast', { hasText: /Your profile picture has been updated/ })).toBeVisible();
    const picture = profile.locator('img.picture');
    await expect(picture).toHaveAttribute('src', /^\/media\/photo-[0-9a-f]+\.png$/);
    // naturalWidth is 0 until the image has loaded, hence the polling. Reaching 2, the width of
    // the uploaded PNG, proves that the address really delivers the picture.
    await expect.poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(2);
    const session = await storedSession(page);
    expect(session?.['user_img']).toBe(await picture.getAttribute('src'));
    await page.locator('app-tabs [data-nav="3"]').click();
    // The dashboard must use the same address as the stored session, so an avatar left over from
    // before the upload fails here.
    await expect(page.locator('app-dashboard img.avatar')).toHaveAttribute('src', String(session?.['user_img']));
  });

  test('logout ends on the welcome page, and a restart stays signed out', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    const profile = await openProfile(page);

    await profile.locator('.menu-row', { hasText: 'Logout' }).click();
    await confirmAlert(page, 'Yes');

    await expect(page.locator('app-main-login ion-button', { hasText: 'LOG IN' })).toBeVisible();
    expect(await storedSession(page)).toBeNull();
    // A reload drops what the app holds in memory, so the welcome page afterwards shows that
    // nothing stored signs the user back in.
    await page.reload();
    await expect(page.locator('app-main-login ion-button', { hasText: 'LOG IN' })).toBeVisible();
    await expect(page).not.toHaveURL(/dashboard/);
  });
});

test('after a password change only the new password signs in', async ({ page }) => {
  await signInFromWelcome(page, MAIN_USER);
  const profile = await openProfile(page);
  await profile.locator('.menu-row', { hasText: 'Change Password' }).click();

  const form = page.locator('app-change-password');
  await form.getByRole('textbox', { name: 'Current Password', exact: true }).fill(MAIN_USER.password);
  await form.getByRole('textbox', { name: 'New Password', exact: true }).fill('Lumora#2026');
  await form.getByRole('textbox', { name: 'Re Type Password', exact: true }).fill('Lumora#2026');
  await form.locator('ion-button', { hasText: 'CHANGE PASSWORD' }).click();

  await expect(page.locator('app-main-login ion-button', { hasText: 'LOG IN' })).toBeVisible();
  // Changing the password also ends the current session, so the user has to sign in afresh.
  expect(await storedSession(page)).toBeNull();

  await page.locator('app-main-login ion-button', { hasText: 'LOG IN' }).click();
  await fillSignIn(page, MAIN_USER);
  // The refused attempt leaves the form open, which is why the second fillSignIn needs no new tap
  // on LOG IN.
  await expect(page.locator('ion-toast', { hasText: /Invalid mobile number or password/ })).toBeVisible();
  await fillSignIn(page, { ...MAIN_USER, password: 'Lumora#2026' });
  await expect(page).toHaveURL(/\/menu\/dashboard$/);
});

// The account is gone at the end, so this test signs in as SPARE_USER while the others use
// MAIN_USER.
test('an account deleted with a reason can no longer sign in, and nothing of it stays on the phone', async ({ page }) => {
  await signInFromWelcome(page, SPARE_USER);
  const profile = await openProfile(page);
  await profile.locator('.menu-row', { hasText: 'Account Deactivation' }).click();

  const reasons = page.locator('app-account-deactive-reason');
  await reasons.locator('ion-checkbox', { hasText: 'I have another account' }).click();
  await reasons.getByRole('textbox', { name: 'Note' }).fill('Moving to my work account');
  await reasons.locator('ion-button', { hasText: 'Continue' }).click();

  const confirm = page.locator('app-account-password');
  await expect(confirm.locator('.email')).toHaveText('sanduni.rathnayake@example.com');
  await confirm.getByRole('textbox', { name: 'Password' }).fill(SPARE_USER.password);
  await confirm.locator('ion-button', { hasText: 'Continue' }).click();
  await confirmAlert(page, 'Yes');

  await expect(page.locator('app-main-login ion-button', { hasText: 'LOG IN' })).toBeVisible();
  // This counts all keys and not just the session, so a leftover from another feature fails it
  // too.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);

  await page.locator('app-main-login ion-button', { hasText: 'LOG IN' }).click();
  await fillSignIn(page, SPARE_USER);
  // A deleted account gets the same message as a wrong password; the screen does not tell the two
  // apart.
  await expect(page.locator('ion-toast', { hasText: /Invalid mobile number or password/ })).toBeVisible();
  await expect(page).not.toHaveURL(/dashboard/);
});
