/*
 * Browser tests of signing in and of what becomes of the session afterwards. The tutorial is
 * skipped before each test, so the root leads to the welcome page, from where a test opens the
 * login sheet itself or through signInFromWelcome. Outcomes are read from the page and, where the
 * session matters, from storedSession. The renewal tests sign in first, then change the tokens on
 * the server through a hook and reload, so the app starts with a token that is no longer accepted.
 */
import { INACTIVE_USER, MAIN_USER, expect, hook, lastOtp, skipTutorial, test } from './helpers/app';
import { fillSignIn, signInFromWelcome, storedSession } from './helpers/sign-in';

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

test.describe('sign-in', () => {
  test('a seeded user signs in and lands on the dashboard with its data', async ({ page }) => {
    // The number is typed with a leading 0 here and without it in the other tests, so both
    // spellings must reach the same account.
    await signInFromWelcome(page, { ...MAIN_USER, mobile: '0' + MAIN_USER.mobile });

    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.getByText('Nadeesha Perera')).toBeVisible();
    await expect(dashboard.getByText('%').first()).toBeVisible();
    await expect(dashboard.getByText('My Bookings')).toBeVisible();
    await expect(dashboard.getByText('Promotion', { exact: true })).toBeVisible();
    // Asks only that the element is in the DOM, not that it is visible.
    await expect(dashboard.locator('swiper-container').first()).toBeAttached();
    await expect(dashboard.locator('.bell-dot').first()).toBeVisible();

    const session = await storedSession(page);
    expect(session).toMatchObject({ first_name: 'Nadeesha', rememberMe: true });
  });

  test('empty fields show the server field errors under the inputs', async ({ page }) => {
    await page.goto('/');
    await page.locator('app-main-login ion-button', { hasText: 'LOG IN' }).click();
    await page.locator('app-login-modal ion-button', { hasText: 'LOGIN' }).click();
    await expect(page.locator('app-login-modal .errorParams')).toHaveCount(2);
  });

  test('a wrong password shows the server text and keeps the sheet', async ({ page }) => {
    await page.goto('/');
    await page.locator('app-main-login ion-button', { hasText: 'LOG IN' }).click();
    await fillSignIn(page, { mobile: MAIN_USER.mobile, password: 'wrong-password' });
    await expect(page.locator('ion-toast')).toBeVisible();
    await expect(page.locator('app-login-modal')).toBeVisible();
    // Read once, without retrying: the toast above has already shown that the server's answer
    // arrived.
    expect(await storedSession(page)).toBeNull();
  });

  test('a remembered session starts on the dashboard, a forgotten one on the welcome page', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    await page.goto('/');
    await expect(page).toHaveURL(/\/menu\/dashboard$/);

    // Without this the remembered session would open the dashboard again, and the second sign-in
    // could not begin on the welcome page.
    await page.evaluate(() => localStorage.removeItem('veltoraMobileKvnUserToken'));
    await signInFromWelcome(page, MAIN_USER, { remember: false });
    await page.goto('/');
    await expect(page.getByText('Welcome to Veltora')).toBeVisible();
    // The session is stored even when it is not to be remembered, so it is the flag, not a missing
    // entry, that leads to the welcome page.
    expect(await storedSession(page)).toMatchObject({ rememberMe: false });
  });

  test('a not-activated account is sent a code, activated and signed in', async ({ page, request }) => {
    await page.goto('/');
    await page.locator('app-main-login ion-button', { hasText: 'LOG IN' }).click();
    await fillSignIn(page, INACTIVE_USER);

    const otp = page.locator('app-otp-page');
    await expect(otp).toBeVisible();
    // The page asks for the code in its own time, so the test waits until the server has one
    // before reading it.
    await expect
      .poll(async () => (await request.get(`/__test/last-otp?country_code=LKA&mobile=${INACTIVE_USER.mobile}`)).status())
      .toBe(200);
    const code = await lastOtp(request, INACTIVE_USER);
    // Typed keys go to whichever element has the focus, so the test relies on the boxes passing
    // the focus on after each digit.
    await otp.locator('ion-input-otp input').first().click();
    await page.keyboard.type(code);

    await expect(page).toHaveURL(/\/menu\/dashboard$/);
    await expect(page.locator('app-dashboard').getByText('Ishara Silva')).toBeVisible();
  });
});

test.describe('session renewal', () => {
  test('an expired token is renewed and the request repeated', async ({ page, request }) => {
    await signInFromWelcome(page, MAIN_USER);
    const before = (await storedSession(page))?.['token'];
    await hook(request, 'expire-tokens', { country_code: 'LKA', mobile: MAIN_USER.mobile });

    // Both waits are set up before the reload, because waitForResponse sees only responses that
    // arrive after it is called. The 200 in the second skips a refused first attempt and matches
    // the repeated request.
    const renewed = page.waitForResponse((r) => r.url().includes('/api/user/refresh-token') && r.status() === 200);
    const repeated = page.waitForResponse((r) => r.url().includes('/api/general-settings/get-current-weather') && r.status() === 200);
    await page.reload();
    await renewed;
    await repeated;

    await expect(page).toHaveURL(/\/menu\/dashboard$/);
    await expect.poll(async () => (await storedSession(page))?.['token']).not.toBe(before);
    await expect(page.locator('app-dashboard').getByText('Nadeesha Perera')).toBeVisible();
  });

  test('a refused renewal ends on the welcome page', async ({ page, request }) => {
    await signInFromWelcome(page, MAIN_USER);
    // Here the renewal is refused too, unlike after expire-tokens, so the reload cannot recover
    // the session.
    await hook(request, 'revoke-tokens', { country_code: 'LKA', mobile: MAIN_USER.mobile });
    await page.reload();
    await expect(page.getByText('Welcome to Veltora')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});
