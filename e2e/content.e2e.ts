/*
 * Checks two content areas reached from the dashboard: promotions for a signed-in user, and the
 * duty-free malls for a guest. The first test follows a promotion's code to the real clipboard,
 * the second follows a video until it plays and compares a mall that has promotions and shops with
 * one that has neither.
 */
import { MAIN_USER, expect, skipTutorial, test } from './helpers/app';
import { signInFromWelcome } from './helpers/sign-in';

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

test('the promotions open from the dashboard, and a promotion copies its code once', async ({ page, context, baseURL }) => {
  // Without this grant the page could be denied the clipboard, and the read below would fail.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signInFromWelcome(page, MAIN_USER);

  await page.locator('app-dashboard .see-all').click();
  await expect(page).toHaveURL(/\/all-promotions$/);
  const cards = page.locator('app-all-promotions .promo-card');
  await expect(cards).toHaveCount(3);

  await cards.first().click();
  const promotion = page.locator('app-view-promotion');
  await expect(promotion.locator('.promo-title')).toContainText('Monsoon Weekend Saver');
  // Checks the form and not the days, as in (05/Jun - 09/Jun).
  await expect(promotion.locator('.dates')).toHaveText(/^\(\d{2}\/[A-Z][a-z]{2} - \d{2}\/[A-Z][a-z]{2}\)$/);
  await expect(promotion.locator('.code')).toHaveText('#MONSOON20');

  await promotion.locator('.copy').click();
  // The changed icon shows that the copy is done, so the clipboard is read after it. The code is
  // displayed with a leading # but copied without it.
  await expect(promotion.locator('.copy ion-icon')).toHaveAttribute('name', 'checkmark-done-outline');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('MONSOON20');

  await promotion.locator('.copy').click();
  await expect(page.locator('ion-toast', { hasText: /Already code copied!/ })).toBeVisible();
});

test('a guest opens the duty-free mall, plays its video and opens a mall', async ({ page }) => {
  await page.goto('/');
  // Moves to the dashboard without loading the app again. pushState raises no popstate event by
  // itself, so one is sent by hand to make the router read the new address.
  await page.evaluate(() => {
    history.pushState({}, '', '/menu/dashboard');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await page.locator('app-dashboard .duty-free-row').click();
  await expect(page).toHaveURL(/\/duty-free-main$/);

  const list = page.locator('app-duty-free-main');
  const video = list.locator('video');
  await expect(video.locator('source')).toHaveAttribute('src', '/media/duty-free.mp4');
  await expect(video.locator('source')).toHaveAttribute('type', 'video/mp4');
  await expect(video).toHaveAttribute('poster', 'assets/img/duty-free/videoPoster.jpg');
  // Browsers may block sound that no user gesture started, so the video is muted first. Returning
  // the promise of play makes a refused start fail the test.
  await video.evaluate((element: HTMLVideoElement) => {
    element.muted = true;
    return element.play();
  });
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime)).toBeGreaterThan(0);

  const cards = list.locator('.mall-card');
  await expect(cards).toHaveCount(4);
  await expect(cards.first().locator('.passport')).toHaveText('Passport Required');
  await expect(cards.first().locator('.hours')).toHaveText('Open 8:00 AM - 10:30 PM');

  await cards.first().click();
  // Ids count from 1 and list positions from 0, so the first card gives 1 and 0 and the fourth
  // gives 4 and 3.
  await expect(page).toHaveURL(/\/mall-view\?mallId=1&arrayIndex=0$/);
  const mall = page.locator('app-mall-view');
  await expect(mall.locator('.mall-name')).toHaveText('Lumora Galleria');
  await expect(mall.locator('.heading')).toHaveText(['Promotions', 'Shops']);
  await expect(mall.locator('.shop-name')).toHaveCount(4);

  await mall.locator('app-header-back-custom button[aria-label="Back"]').click();
  await cards.nth(3).click();
  await expect(page).toHaveURL(/\/mall-view\?mallId=4&arrayIndex=3$/);
  await expect(page.locator('app-mall-view .mall-name')).toHaveText('Marina Market');
  // A mall with no promotions or shops leaves the headings out instead of showing them over empty
  // lists.
  await expect(page.locator('app-mall-view .heading')).toHaveCount(0);
});
