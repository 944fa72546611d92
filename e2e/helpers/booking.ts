import { APIRequestContext, Locator, Page, expect } from '@playwright/test';

import { hook } from './app';

/** The day the booking tests run on, for the browser and the stand-in alike: a Monday, at 10:07 local time. */
export const TEST_DAY = '2030-06-10';
export const TEST_NOW = new Date(2030, 5, 10, 10, 7);

/** Fixes the browser's clock and builds the stand-in's world around the same day, so bookable dates never depend on the day the tests run. */
export async function fixToday(page: Page, request: APIRequestContext): Promise<void> {
  await hook(request, 'reset', { today: TEST_DAY });
  await page.clock.setFixedTime(TEST_NOW);
}

/** A guest's start on the welcome page, as at every start, then a page of the app at its own address. */
export async function openAsGuest(page: Page, address: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Welcome to Veltora')).toBeVisible();
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
}

export async function openDashboardAsGuest(page: Page): Promise<void> {
  await openAsGuest(page, '/menu/dashboard');
  await expect(page.locator('app-dashboard .visit-button')).toBeVisible();
}

/** From the dashboard's visit button to the package sheet of the public area. */
export async function openPackageSheet(page: Page): Promise<ReturnType<Page['locator']>> {
  await page.locator('app-dashboard .visit-button').click();
  await expect(page).toHaveURL(/\/event-booking;/);
  const sheet = page.locator('app-select-booking-type-sheet');
  await expect(sheet.getByText('Select Package')).toBeVisible();
  return sheet;
}

/** Picks a day of June 2030 in the calendar of the package details page and confirms it. */
/** Opens the details page's calendar and sees it on the test day's month. */
export async function openCalendar(page: Page): Promise<Locator> {
  await page.locator('app-enter-package-details .date-row').click();
  const calendar = page.locator('ion-modal.calendar-modal ion-datetime');
  await expect(calendar).toHaveClass(/datetime-ready/);
  await showTestMonth(calendar);
  return calendar;
}

/**
 * The calendar opens on the month of today, but on a busy machine the UI kit's month scroller can
 * settle a month off while it opens; the user would swipe back, and so does the test.
 */
export async function showTestMonth(calendar: Locator): Promise<void> {
  const shown = calendar.locator('.calendar-month-year');
  await expect(async () => {
    const month = new Date(`1 ${(await shown.innerText()).trim()}`);
    const monthsAhead = (month.getFullYear() - TEST_NOW.getFullYear()) * 12 + month.getMonth() - TEST_NOW.getMonth();
    if (monthsAhead !== 0) {
      await calendar.getByRole('button', { name: monthsAhead < 0 ? 'Next month' : 'Previous month' }).click();
    }
    expect(monthsAhead).toBe(0);
  }).toPass({ timeout: 10_000 });
}

export async function pickDate(page: Page, day: number): Promise<void> {
  const calendar = await openCalendar(page);
  await calendar.locator(`.calendar-day[data-year="2030"][data-month="6"][data-day="${day}"]`).click();
  await calendar.locator('ion-button', { hasText: 'Done' }).click();
  await expect(page.locator('ion-modal.calendar-modal')).toBeHidden();
}
