/*
 * Covers the ways into an account that depend on a one-time code: registering and resetting a
 * forgotten password. The code is read back from the test server through lastOtp and typed into
 * the code sheet, and both full journeys end by signing in and checking the session kept in
 * localStorage. Numbers are entered with and without their leading zero, while lastOtp is asked
 * for the form without it.
 */
import { MAIN_USER, expect, lastOtp, skipTutorial, test } from './helpers/app';
import { fillSignIn, requestResetCode, storedSession, typeCode } from './helpers/sign-in';

/**
 * The leading zero is deliberate: the same string is typed at registration and at sign-in, so both
 * must accept a number written this way.
 */
const NEW_USER = { country_code: 'LKA', mobile: '0775550101', password: 'Lumora#2026' };

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

test.describe('registration', () => {
  test('a new user registers, confirms the code, sees the success popup and signs in', async ({ page, request }) => {
    await page.goto('/');
    await page.locator('app-main-login button', { hasText: 'SIGN UP' }).click();
    const form = page.locator('app-register-modal');

    // Submitting the untouched form brings up the required-field messages. Several fields can show
    // the same text, hence first().
    await form.locator('ion-button', { hasText: 'Sign up' }).click();
    await expect(form.getByText('Field is required').first()).toBeVisible();

    await form.getByRole('textbox', { name: 'First Name', exact: true }).fill('Amaya');
    await form.getByRole('textbox', { name: 'Last Name', exact: true }).fill('Jayasuriya');
    await form.getByRole('textbox', { name: 'NIC/Passport', exact: true }).fill('200045678901');
    // No day is picked; Confirm takes the date the picker already shows.
    await form.locator('.birthday-row').click();
    await page.locator('ion-modal.birthday-picker ion-button', { hasText: 'Confirm' }).click();
    await form.getByRole('textbox', { name: 'Mobile Number', exact: true }).fill(NEW_USER.mobile);
    await form.getByRole('textbox', { name: 'Password', exact: true }).fill(NEW_USER.password);
    await form.getByRole('textbox', { name: 'Re Type Password', exact: true }).fill('something else');
    await form.locator('ion-button', { hasText: 'Sign up' }).click();
    await expect(form.getByText('Password not Matched')).toBeVisible();

    await form.getByRole('textbox', { name: 'Re Type Password', exact: true }).fill(NEW_USER.password);
    await form.locator('ion-checkbox').click();
    await form.locator('ion-button', { hasText: 'Sign up' }).click();

    await expect(page.locator('app-otp-page')).toBeVisible();
    // Codes are looked up by the number without leading zeros, so 0775550101 becomes 775550101.
    const code = await lastOtp(request, { country_code: 'LKA', mobile: NEW_USER.mobile.replace(/^0+/, '') });
    await typeCode(page, code);

    const popup = page.locator('app-register-success-msg');
    await expect(popup.getByText('Account Successfully Created')).toBeVisible();
    await popup.locator('ion-button', { hasText: 'LOG IN' }).click();
    await fillSignIn(page, NEW_USER);

    await expect(page).toHaveURL(/\/menu\/dashboard$/);
    // toMatchObject ignores the session's other fields. The names come from the form above, so
    // this shows that the account signed in is the one just registered.
    expect(await storedSession(page)).toMatchObject({ first_name: 'Amaya', last_name: 'Jayasuriya' });
  });

  test('a wrong code shows the server text and the sheet stays', async ({ page, request }) => {
    await requestResetCode(page, MAIN_USER.mobile);

    await expect(page.locator('app-otp-page')).toBeVisible();
    const code = await lastOtp(request, MAIN_USER);
    // Should the real code happen to be 000000, 111111 is typed instead, so the code entered is
    // wrong in every run.
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page.locator('app-otp-page')).toBeVisible();
  });
});

test.describe('forgotten password', () => {
  test('is reset through a code and a reset token; the new password signs in', async ({ page, request }) => {
    // Typed as 0771234567, yet the code is looked up under 771234567, so both spellings must lead
    // to the same account.
    await requestResetCode(page, '0' + MAIN_USER.mobile);

    // This wait can't be left to typeCode: its argument, the lastOtp call, is evaluated first and
    // could ask for the code before the request had gone through.
    await expect(page.locator('app-otp-page')).toBeVisible();
    await typeCode(page, await lastOtp(request, MAIN_USER));

    const reset = page.locator('app-reset-password');
    await expect(reset.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
    await reset.getByRole('textbox', { name: 'New Password', exact: true }).fill('Fresh#Pass9');
    await reset.getByRole('textbox', { name: 'Re Type Password', exact: true }).fill('Fresh#Pass9');
    await reset.locator('ion-button', { hasText: 'CONFIRM' }).click();

    // The changed password lasts only until the next reset, which the pageErrors fixture performs
    // before each test, so other tests can go on using MAIN_USER's own.
    await fillSignIn(page, { mobile: MAIN_USER.mobile, password: 'Fresh#Pass9' });
    await expect(page).toHaveURL(/\/menu\/dashboard$/);
    expect(await storedSession(page)).toMatchObject({ first_name: 'Nadeesha' });
  });
});
