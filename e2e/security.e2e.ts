/*
 * Adds an inline script to the loaded welcome page and checks both that it had no effect and that
 * the cspViolations fixture recorded the block.
 */
import { expect, skipTutorial, test } from './helpers/app';

test.describe('content security policy', () => {
  test('an injected inline script does not run, and the violation is reported', async ({ page, cspViolations }) => {
    await skipTutorial(page);
    await page.goto('/');
    await expect(page.getByText('Welcome to Veltora')).toBeVisible();

    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      script.textContent = 'window.injected = true;';
      document.head.append(script);
      // Yields one timer turn before the flag is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      return (window as unknown as { injected?: boolean }).injected === true;
    });

    expect(ran).toBe(false);
    // The page runs under the policy twice, from the server's header and from the meta tag; each reports it.
    await expect.poll(() => cspViolations.length).toBe(2);
    // splice(0) returns the reports and empties the shared array. Without that, the fixture's
    // closing check for an empty list would fail this test.
    expect(cspViolations.splice(0)).toEqual([
      expect.stringMatching(/^script-src-elem blocked inline/),
      expect.stringMatching(/^script-src-elem blocked inline/),
    ]);
  });
});
