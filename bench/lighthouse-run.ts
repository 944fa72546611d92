import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import type { LighthouseResult } from './report';
import type { StorageEntries } from './session';

/** Chromium refuses to start its sandbox as root; elsewhere the sandbox stays on. */
export function browserArgs(extra: readonly string[] = []): string[] {
  return [...CHROMIUM_ARGS, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...extra];
}

/**
 * One Lighthouse navigation with its default (mobile) settings: a Moto G Power screen, simulated
 * slow 4G and a 4× slower CPU. Each run gets a fresh browser, so nothing is cached between runs.
 * `storage` is written into local storage as the page's first script, after Lighthouse has
 * cleared the origin's storage and before the app's own code runs.
 */
export async function runLighthouse(url: string, storage: StorageEntries = []): Promise<LighthouseResult> {
  const browser = await puppeteer.launch({
    executablePath: chromiumPath(),
    headless: true,
    defaultViewport: null,
    args: browserArgs(),
  });
  try {
    const page = await browser.newPage();
    if (storage.length > 0) {
      await page.evaluateOnNewDocument(
        (origin: string, entries: StorageEntries) => {
          if (location.origin === origin) {
            for (const [key, value] of entries) {
              localStorage.setItem(key, value);
            }
          }
        },
        new URL(url).origin,
        storage,
      );
    }
    const result = await lighthouse(
      url,
      { logLevel: 'error', output: 'json', onlyCategories: ['performance', 'accessibility'] },
      undefined,
      page,
    );
    if (!result) {
      throw new Error(`Lighthouse returned no result for ${url}`);
    }
    return result.lhr as unknown as LighthouseResult;
  } finally {
    await browser.close();
  }
}
