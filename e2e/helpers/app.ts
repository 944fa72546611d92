import { APIRequestContext, Page, expect, test as base } from '@playwright/test';

export const MAIN_USER = { country_code: 'LKA', mobile: '771234567', password: 'Veltora@123' };
export const INACTIVE_USER = { country_code: 'LKA', mobile: '773333333', password: 'Veltora@123' };

/** Calls a test hook of the stand-in server. */
export async function hook(request: APIRequestContext, path: string, body: object = {}): Promise<unknown> {
  const answer = await request.post(`/__test/${path}`, { data: body });
  expect(answer.ok(), `test hook ${path}`).toBe(true);
  return answer.json().catch(() => null);
}

export async function lastOtp(request: APIRequestContext, user: { country_code: string; mobile: string }): Promise<string> {
  const answer = await request.get(`/__test/last-otp?country_code=${user.country_code}&mobile=${user.mobile}`);
  expect(answer.ok(), 'a code was sent').toBe(true);
  const { code } = (await answer.json()) as { code: string };
  return code;
}

/** Marks the tutorial as seen before the app starts, so a test starts on its welcome or dashboard page. */
export async function skipTutorial(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('veltoraMobileKvnTuto', '1'));
}

/**
 * Every test starts from the seeded world and fails on any uncaught error in the page.
 */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await hook(request, 'reset');
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
