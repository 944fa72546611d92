// Starts the stand-in API with only the settings its README lists, never the whole shell
// environment: a leftover TEST_HOOKS=1 must not mount the test hooks (only the end-to-end set-up
// turns them on, in playwright.config.ts). Run directly, it starts the stand-in from the shell's settings.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const STAND_IN_SETTINGS = [
  'PORT',
  'HOST',
  'ACCESS_TOKEN_TTL',
  'OTP_TTL',
  'LATEST_APP_VERSION',
  'MIN_APP_VERSION',
  'STATIC_DIR',
  'PUBLIC_ORIGIN',
];

/** The listed settings that are set, and nothing else. */
export function standInEnv(env) {
  return Object.fromEntries(STAND_IN_SETTINGS.filter((name) => env[name] !== undefined).map((name) => [name, env[name]]));
}

/** The stand-in as a child process; its own signals are passed on and its exit ends this process. */
export function startStandIn(env = process.env) {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    stdio: 'inherit',
    env: { STATIC_DIR: 'dist/app/browser', ...standInEnv(env) },
  });
  server.on('close', (code) => process.exit(code ?? 0));
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => server.kill(signal));
  }
  return server;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  startStandIn();
}
