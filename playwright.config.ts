/*
 * Runs the end-to-end tests in a phone-sized Chromium against a server started for the run. That
 * server delivers the app from dist/app/browser, so the build must exist beforehand. Testing
 * begins once the tutorial images address answers.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

/**
 * Shared by baseURL, the readiness address and the server's PORT, so E2E_PORT moves all three
 * together.
 */
const port = Number(process.env['E2E_PORT'] ?? 8210);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every test resets the one stand-in server, so they run one after the other.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/src/main.ts',
    url: `http://127.0.0.1:${port}/api/general-settings/get-tutorial-images`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(port),
      HOST: '127.0.0.1',
      TEST_HOOKS: '1',
      STATIC_DIR: 'dist/app/browser',
    },
  },
});
