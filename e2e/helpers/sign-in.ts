import { Page, expect } from '@playwright/test';

/** Fills and sends the sign-in sheet that is open on the page. */
export async function fillSignIn(
  page: Page,
  user: { mobile: string; password: string },
  options: { remember?: boolean } = {},
): Promise<void> {
  const sheet = page.locator('app-login-modal');
  await expect(sheet.getByRole('heading', { name: 'Login' })).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Mobile Number', exact: true }).fill(user.mobile);
  await sheet.getByRole('textbox', { name: 'Password', exact: true }).fill(user.password);
  if (options.remember === false) {
    await sheet.locator('ion-checkbox').click();
  }
  await sheet.locator('ion-button', { hasText: 'LOGIN' }).click();
}

/** From the welcome page: LOG IN, the credentials, and the dashboard. */
export async function signInFromWelcome(page: Page, user: { mobile: string; password: string }, options: { remember?: boolean } = {}) {
  await page.goto('/');
  await page.locator('app-main-login ion-button', { hasText: 'LOG IN' }).click();
  await fillSignIn(page, user, options);
  await expect(page).toHaveURL(/\/menu\/dashboard$/);
}

export async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('veltoraMobileKvnUserToken') ?? 'null'));
}

/** Types a one-time code into the code sheet's boxes, as a user would. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const otp = page.locator('app-otp-page');
  await expect(otp).toBeVisible();
  await otp.locator('ion-input-otp input').first().click();
  await page.keyboard.type(code);
}

/** From the welcome page: LOG IN, "Forgot Password?", the number and REQUEST; the code sheet comes next. */
export async function requestResetCode(page: Page, mobile: string): Promise<void> {
  await page.goto('/');
  await page.locator('app-main-login ion-button', { hasText: 'LOG IN' }).click();
  await page.locator('app-login-modal button', { hasText: 'Forgot Password?' }).click();
  const forgot = page.locator('app-forgotpassword');
  await forgot.getByRole('textbox', { name: 'Mobile Number', exact: true }).fill(mobile);
  await forgot.locator('ion-button', { hasText: 'REQUEST' }).click();
}
