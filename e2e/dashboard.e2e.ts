import { MAIN_USER, expect, hook, skipTutorial, test } from './helpers/app';
import { signInFromWelcome } from './helpers/sign-in';

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

test.describe('dashboard', () => {
  test('a guest sees the public dashboard; signed-in buttons of the tab bar ask for sign-in', async ({ page }) => {
    // A guest is sent to the welcome page at start; the dashboard is reached afterwards.
    await page.goto('/');
    await expect(page.getByText('Welcome to Veltora')).toBeVisible();
    await page.evaluate(() => {
      history.pushState({}, '', '/menu/dashboard');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.getByText('Welcome to Veltora Lumora')).toBeVisible();
    await expect(dashboard.getByText('Services', { exact: true })).toBeVisible();
    await expect(dashboard.locator('.bell-dot')).toHaveCount(0);
    await expect(dashboard.getByText('My Bookings')).toHaveCount(0);

    await page.locator('app-tabs [data-nav="5"]').click();
    await expect(page.locator('app-login-modal').getByRole('heading', { name: 'Login' })).toBeVisible();
    await expect(page).toHaveURL(/\/menu\/dashboard$/);
  });

  test('ACTIVITIES opens the service launcher with the services and the upcoming bookings', async ({ page }) => {
    await signInFromWelcome(page, MAIN_USER);
    await page.locator('app-tabs [data-nav="2"]').click();
    const sheet = page.locator('app-service-select-popup');
    await expect(sheet.locator('.service-name').first()).toBeVisible();
    await expect(sheet.getByText('My Bookings')).toBeVisible();
  });
});

test.describe('update notice', () => {
  test('a newer version is offered once; a tap on its button closes it', async ({ page, request }) => {
    await hook(request, 'settings', { latest_app_version: '2.1.0' });
    await signInFromWelcome(page, MAIN_USER);

    const notice = page.locator('app-app-update');
    await expect(notice.getByText('A new version is ready')).toBeVisible();
    await expect(notice).toHaveCount(1);
    await notice.locator('ion-button', { hasText: 'LATER' }).click();
    await expect(notice).toHaveCount(0);
  });

  test('a forced update offers only UPDATE and cannot be closed', async ({ page, request }) => {
    await hook(request, 'settings', { latest_app_version: '2.1.0', min_app_version: '2.1.0' });
    await signInFromWelcome(page, MAIN_USER);

    const notice = page.locator('app-app-update');
    await expect(notice.locator('ion-button', { hasText: 'UPDATE' })).toBeVisible();
    await expect(notice.locator('ion-button', { hasText: 'LATER' })).toHaveCount(0);
    await page.mouse.click(10, 10);
    await expect(notice).toBeVisible();
  });
});
