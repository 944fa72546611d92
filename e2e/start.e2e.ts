/*
 * Checks where the app goes when nobody has signed in: through the tutorial to the welcome page,
 * or to the notice when the browser reports no connection.
 */
import { expect, skipTutorial, test } from './helpers/app';

test.describe('first start', () => {
  test('shows the tutorial, then the welcome page, and remembers that it was seen', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login-tutorial$/);
    const tutorial = page.locator('app-login-tutorial');
    await expect(tutorial.locator('img').first()).toBeVisible();

    await tutorial.getByRole('button', { name: 'Next' }).click();
    await tutorial.getByRole('button', { name: 'Next' }).click();
    await tutorial.getByRole('button', { name: 'Finish' }).click();

    await expect(page.getByText('Welcome to Veltora')).toBeVisible();
    // This entry has to survive the reload below and keep the tutorial from coming back.
    expect(await page.evaluate(() => localStorage.getItem('veltoraMobileKvnTuto'))).toBe('1');

    await page.reload();
    await expect(page.getByText('Welcome to Veltora')).toBeVisible();
    await expect(page).not.toHaveURL(/login-tutorial/);
  });

  test('offline: only the no-internet notice shows', async ({ page }) => {
    await skipTutorial(page);
    // Init scripts run before the page's own, so the app reads false from the start. The network
    // itself still works, which lets the page load.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await page.goto('/');
    await expect(page.getByText('No internet connection found. Check your connection')).toBeVisible();
    await expect(page).not.toHaveURL(/menu|login-tutorial/);
  });
});
