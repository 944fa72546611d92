import type { Page } from '@playwright/test';

import { MAIN_USER, expect, hook, skipTutorial, test } from './helpers/app';
import { signInFromWelcome } from './helpers/sign-in';

/** Invited to the main user's "Family"; that invitation is his only unread notification. */
const RUWAN = { country_code: 'LKA', mobile: '765555555', password: 'Veltora@123' };

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

/** From the dashboard: the bell. */
async function openNotifications(page: Page) {
  await page.locator('app-dashboard .bell').click();
  await expect(page).toHaveURL(/\/notifications$/);
  const list = page.locator('app-notifications');
  await expect(list.locator('.notification').first()).toBeVisible();
  return list;
}

test.describe('notifications', () => {
  test('a notification the server writes while the list is open shows at the top, and a tap marks it read', async ({ page, request }) => {
    await signInFromWelcome(page, MAIN_USER);
    const list = await openNotifications(page);
    await expect(list.locator('.message').first()).toHaveText(/has been approved/);

    await hook(request, 'documents', {
      userUUID: 'u-1001',
      document: {
        title: 'Booked for you',
        message: 'Kasun Fernando booked the Sky Deck Evening Entry for you.',
        payload: { image_path: '/media/notice-booking.svg', navigate_to: 'view-bookings', id_to_navigate: 59, buttons: '' },
      },
    });

    const newest = list.locator('.notification').first();
    await expect(newest.locator('.message')).toHaveText('Kasun Fernando booked the Sky Deck Evening Entry for you.');
    await expect(newest.locator('.time')).toHaveText('less than a minute ago');
    await expect(newest).toHaveClass(/unread/);

    await newest.locator('.notification-row').click();
    // The tap writes the document back as read before it opens the booking.
    await expect(newest).not.toHaveClass(/unread/);
  });

  test('an invitation accepted from its button loses its buttons, and the mark on the bell clears', async ({ page }) => {
    await signInFromWelcome(page, RUWAN);
    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.locator('.bell-dot')).toBeVisible();
    const list = await openNotifications(page);

    const invitation = list.locator('.notification', { hasText: 'invited you to the circle "Family"' });
    await expect(invitation.locator('.action-button')).toHaveText(['ACCEPT', 'REJECT']);
    await expect(invitation).toHaveClass(/unread/);
    await invitation.locator('.action-button', { hasText: 'ACCEPT' }).click();

    await expect(invitation.locator('.action-button')).toHaveCount(0);
    await expect(invitation).not.toHaveClass(/unread/);
    await expect(page).toHaveURL(/\/notifications$/);

    // The circle now counts him in: its member view asks nothing more.
    await invitation.locator('.notification-row').click();
    await expect(page).toHaveURL(/\/view-circles-others;selectedId=21$/);
    const circle = page.locator('app-view-circles-others');
    await expect(circle.locator('app-circle-members')).toContainText('Ruwan');
    await expect(circle.getByText('Would you like to accept the request?')).toHaveCount(0);

    await page.locator('app-view-circles-others').getByRole('button', { name: 'Back' }).click();
    await page.locator('app-notifications').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/menu\/dashboard$/);
    await expect(dashboard.locator('.bell-dot')).toHaveCount(0);
  });
});
