/*
 * Starts the HTTP server from environment variables and stops it on a signal. Settings are read
 * and checked before the app is built, so a malformed number or origin ends the process with exit
 * code 1 before any port is opened. Unset and empty variables count as the same.
 */
import { buildApp } from './app';
import { publicOriginOf } from './media';

function numberFromEnv(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  const value = Number(text);
  // "900" passes and 0 is allowed; "abc" (NaN), "1.5" and "-1" stop the start.
  if (!Number.isInteger(value) || value < 0) {
    process.stderr.write(`${name} must be a whole number, got "${text}"\n`);
    process.exit(1);
  }
  return value;
}

function textFromEnv(name: string): string | undefined {
  const text = process.env[name];
  return text === undefined || text === '' ? undefined : text;
}

function originFromEnv(name: string): string | undefined {
  const text = textFromEnv(name);
  const origin = text === undefined ? undefined : publicOriginOf(text);
  // Only a text that is present but unusable is an error; an unset origin stays undefined.
  if (text !== undefined && origin === undefined) {
    process.stderr.write(`${name} must be an origin such as https://api.example.com, got "${text}"\n`);
    process.exit(1);
  }
  return origin;
}

async function main(): Promise<void> {
  const host = textFromEnv('HOST') ?? '127.0.0.1';
  const port = numberFromEnv('PORT', 8100);
  const app = await buildApp({
    testHooks: process.env['TEST_HOOKS'] === '1',
    accessTokenTtlSeconds: numberFromEnv('ACCESS_TOKEN_TTL', 900),
    otpTtlSeconds: numberFromEnv('OTP_TTL', 300),
    latestAppVersion: textFromEnv('LATEST_APP_VERSION'),
    minAppVersion: textFromEnv('MIN_APP_VERSION'),
    staticDir: textFromEnv('STATIC_DIR') ?? 'dist/app/browser',
    publicOrigin: originFromEnv('PUBLIC_ORIGIN'),
  });
  await app.listen({ host, port });
  const address = app.server.address();
  // With PORT=0 the system picks a free port, so the real one is read back from the socket.
  const boundPort = address !== null && typeof address === 'object' ? address.port : port;
  process.stdout.write(`Veltora Lumora is running at http://${host}:${boundPort}/\n`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Closing runs the preClose hook that ends the open notification streams, before the process
    // exits with 0.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`The stand-in API could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
