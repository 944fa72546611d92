import type { APIRequestContext, Page } from '@playwright/test';

import { MAIN_USER, expect, hook, skipTutorial, test } from './helpers/app';
import { TEST_DAY } from './helpers/booking';
import { signInFromWelcome } from './helpers/sign-in';

/** Thursday of the week of `TEST_DAY`, a Monday: the hut booked below is free then at 09:00. */
const TEST_DAYS_THURSDAY = '2030-06-13';
/** Makes bookings of his own. */
const KASUN = { country_code: 'LKA', mobile: '772222222', password: 'Veltora@123' };
/** Invited to the main user's "Family"; that invitation is his only unread notification. */
const RUWAN = { country_code: 'LKA', mobile: '765555555', password: 'Veltora@123' };

test.beforeEach(async ({ page }) => {
  await skipTutorial(page);
});

/** Kasun books a picnic hut on the fixed day's Thursday for himself and the main user, through the API. */
async function bookHutWithMainUser(request: APIRequestContext): Promise<void> {
  const login = await request.post('/api/user/login', { data: { username: KASUN.mobile, password: KASUN.password, country_code: 'LKA' } });
  const { token } = (await login.json()) as { token: string };
  const booked = await request.post('/api/booking/make-a-booking', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      service_option_id: 102,
      booking_info: [
        {
          booking_date: TEST_DAYS_THURSDAY,
          booking_time: '09:00',
          booking_time_to: '11:00',
          booked_for_user_id: 'u-1002',
          item_collection_id: 1022,
          item_id: 0,
        },
      ],
      invitee_list: [{ uuid: 'u-1002' }, { uuid: 'u-1001' }],
      vehicle_list: [],
      temp_vehicle_list: [],
    },
  });
  expect(booked.ok(), 'the booking is made').toBe(true);
}

/** From the dashboard: the bell. */
async function openNotifications(page: Page) {
  await page.locator('app-dashboard .bell').click();
  await expect(page).toHaveURL(/\/notifications$/);
  const list = page.locator('app-notifications');
  await expect(list.locator('.notification').first()).toBeVisible();
  return list;
}

test.describe('notifications', () => {
  test('a booking another user makes with the user as an attendee arrives while the list is open; a tap opens it and marks it read', async ({
    page,
    request,
  }) => {
    // The stand-in's world around a fixed day, so the hut below is free on the day booked.
    await hook(request, 'reset', { today: TEST_DAY });
    await signInFromWelcome(page, MAIN_USER);
    const list = await openNotifications(page);
    await expect(list.locator('.message').first()).toHaveText(/has been approved/);

    await bookHutWithMainUser(request);

    const newest = list.locator('.notification').first();
    await expect(newest.locator('.message')).toHaveText(/^Kasun Fernando booked Picnic Hut on 2030-06-13 with you as an attendee\.$/);
    await expect(newest.locator('.time')).toHaveText('less than a minute ago');
    await expect(newest).toHaveClass(/unread/);

    await newest.locator('.notification-row').click();
    await expect(page).toHaveURL(/\/my-booking-single-view;selectedBooking=%7B%22booking_collection_id%22:\d+%7D$/);
    await expect(page.locator('app-my-booking-single-view')).toContainText('Picnic Hut');
    // Back on the list, which stayed open under the booking: the tap has marked it read.
    await page.locator('app-my-booking-single-view').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/notifications$/);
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
