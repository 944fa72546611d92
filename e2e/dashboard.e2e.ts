/*
 * Checks the dashboard for guests and signed-in users, the update notice that appears over it, and
 * its behaviour when lists from the server contain null. The update tests change the server's
 * settings through hook, while the last test rewrites answers on their way to the browser. Both
 * kinds of preparation have to be in place before signing in, because the dashboard asks for its
 * data after that.
 */
import type { Route } from '@playwright/test';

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
    // The login dialog opens over the dashboard, and the address must not change for a guest.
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
    // Setting just the latest version makes the update optional; the notice then has a button to
    // put it off.
    await hook(request, 'settings', { latest_app_version: '2.1.0' });
    await signInFromWelcome(page, MAIN_USER);

    const notice = page.locator('app-app-update');
    await expect(notice.getByText('A new version is ready')).toBeVisible();
    // Exactly one notice may be open; a second one stacked on top would fail here.
    await expect(notice).toHaveCount(1);
    await notice.locator('ion-button', { hasText: 'LATER' }).click();
    await expect(notice).toHaveCount(0);
  });

  test('a forced update offers only UPDATE and cannot be closed', async ({ page, request }) => {
    // Raising the minimum to the latest version puts the running app below what is allowed, which
    // turns the offer into a demand.
    await hook(request, 'settings', { latest_app_version: '2.1.0', min_app_version: '2.1.0' });
    await signInFromWelcome(page, MAIN_USER);

    const notice = page.locator('app-app-update');
    await expect(notice.locator('ion-button', { hasText: 'UPDATE' })).toBeVisible();
    await expect(notice.locator('ion-button', { hasText: 'LATER' })).toHaveCount(0);
    // Clicks near the corner, away from the notice's buttons, since a tap on the backdrop would
    // close an ordinary dialog.
    await page.mouse.click(10, 10);
    await expect(notice).toBeVisible();
  });
});

test.describe('malformed answers', () => {
  test('a null entry in each list leaves the other entries of that list on screen', async ({ page }) => {
    // The listener is attached before signing in, so errors from the first rendering of the
    // dashboard are caught too.
    const consoleErrors: string[] = [];
    page.on('console', (message) => {
      // Failed requests are the stand-in's business; template errors are the app's.
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        consoleErrors.push(message.text());
      }
    });
    const counts: Record<string, number> = {};
    /** Answers with the stand-in's own answer, a null put before the first entry of the list at `path`. */
    const withNullEntry = (name: string, path: string[]) => async (route: Route) => {
      // Sends the request on to the server, so everything except the added null is a genuine
      // answer.
      const response = await route.fetch();
      const body: unknown = await response.json();
      // Walks down the keys: ['result', 'banners'] ends at body.result.banners, and an empty path
      // returns the body itself, for an answer that is a bare list.
      const list = path.reduce((value: unknown, key) => (value as Record<string, unknown>)[key], body) as unknown[];
      // The length is taken before the null goes in, so it is the number of entries expected on
      // screen: a list of 3 is sent with 4 entries and must show 3. The list is changed in place,
      // which is why sending body below includes the null.
      counts[name] = list.length;
      list.unshift(null);
      await route.fulfill({ response, json: body });
    };
    // The trailing star lets the pattern match an address with a query string; the two patterns
    // without it expect none.
    await page.route('**/api/general-settings/get-current-weather*', withNullEntry('banners', ['result', 'banners']));
    await page.route('**/api/service-manager/get-services', withNullEntry('services', ['result', 'services']));
    await page.route('**/api/booking/my-bookings-by-service-id*', withNullEntry('bookings', ['result', 'booking_info']));
    await page.route('**/api/general-settings/view-all-promos', withNullEntry('promotions', []));

    await signInFromWelcome(page, MAIN_USER);
    const dashboard = page.locator('app-dashboard');
    // Waits until the four answers have passed through, because the counts used below do not exist
    // before that.
    await expect.poll(() => Object.keys(counts).sort()).toEqual(['banners', 'bookings', 'promotions', 'services']);
    await expect(dashboard.locator('.promotion-slide')).toHaveCount(counts['promotions']);
    await expect(dashboard.locator('.banner-carousel swiper-slide')).toHaveCount(counts['banners']);
    // The public-area service has its own button instead of a tile.
    await expect(dashboard.locator('.service-tile')).toHaveCount(counts['services'] - 1);
    await expect(dashboard.locator('app-upcoming-bookings .booking-card')).toHaveCount(counts['bookings']);
    // With an empty list the comparisons above would hold even if nothing were drawn, so there
    // must be real entries in all four.
    expect(Object.values(counts).every((count) => count > 0)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });
});
