import { APIRequestContext, Page, expect, test as base } from '@playwright/test';

export const MAIN_USER = { country_code: 'LKA', mobile: '771234567', password: 'Veltora@123' };
export const INACTIVE_USER = { country_code: 'LKA', mobile: '773333333', password: 'Veltora@123' };
/** No other test relies on this account, so a test may delete it. */
export const SPARE_USER = { country_code: 'LKA', mobile: '776666666', password: 'Veltora@123' };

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

/** Name of the page function through which the page reports Content-Security-Policy violations. */
const CSP_REPORT = '__reportCspViolation';

/**
 * Every test starts from the seeded world and fails on any uncaught error in the page, including
 * those the app's error handler catches and writes to the console ("ERROR …": a failed navigation,
 * a template error), and on any Content-Security-Policy violation. A test that provokes one on
 * purpose takes it out of `cspViolations` itself.
 */
export const test = base.extend<{ pageErrors: Error[]; cspViolations: string[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await hook(request, 'reset');
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('ERROR')) {
          errors.push(new Error(message.text()));
        }
      });
      await use(errors);
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  cspViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      await page.exposeFunction(CSP_REPORT, (violation: string) => violations.push(violation));
      await page.addInitScript((report) => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const where = event.sourceFile ? ` at ${event.sourceFile}:${event.lineNumber}` : '';
            const send = (window as unknown as Record<string, (text: string) => void>)[report];
            void send(`${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'}${where}`);
          },
          true,
        );
      }, CSP_REPORT);
      await use(violations);
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
