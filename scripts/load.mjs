// A load check of the stand-in, not part of `npm test`: 200 concurrent sign-ins, then 200 concurrent
// reads, and how long index.html takes while the sign-ins run.
//   npm run load                          starts its own stand-in (build the app first for index.html)
//   npm run load -- http://127.0.0.1:8100 uses one that is running already
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';

const CONCURRENCY = 200;
const USER = { username: 771234567, password: 'Veltora@123', country_code: 'LKA' };

async function startOwn() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { PORT: '0', HOST: '127.0.0.1', STATIC_DIR: 'dist/app/browser' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const base = await new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      // Output can arrive in pieces, so it is gathered, and the pattern waits for the line's end:
      // a port cut short, such as 81 of 8100, is not taken for the whole.
      output += chunk;
      const match = /running at (http:\/\/\S+?)\/?\n/.exec(output);
      if (match) {
        resolve(match[1]);
      }
    });
    // Matters only until the address is known; a promise that has resolved ignores the exit that
    // stop causes later.
    child.on('exit', (code) => reject(new Error(`the stand-in ended with ${code}`)));
  });
  return { base, stop: () => child.kill('SIGTERM') };
}

/**
 * Times a request up to the end of its body. A failed connection becomes status 0 instead of an
 * exception, so one failure does not end the whole burst.
 */
async function timed(request) {
  const started = performance.now();
  try {
    const response = await request();
    await response.arrayBuffer();
    return { ms: performance.now() - started, status: response.status };
  } catch {
    return { ms: performance.now() - started, status: 0 };
  }
}

/**
 * Nearest rank in a list that must be sorted ascending: of 200 times, the median is index 99 and
 * the 99th percentile index 197.
 */
function percentile(sorted, p) {
  return sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function report(name, results, wallMs) {
  const times = results.map((result) => result.ms).sort((a, b) => a - b);
  const byStatus = {};
  for (const { status } of results) {
    byStatus[status] = (byStatus[status] ?? 0) + 1;
  }
  // Anything outside 200 to 299 counts, including the 0 that timed gives a failed connection.
  const errors = results.filter((result) => result.status < 200 || result.status >= 300).length;
  console.info(
    `${name}: ${results.length} requests in ${wallMs.toFixed(0)} ms, ${((results.length / wallMs) * 1000).toFixed(0)} per second; ` +
      `median ${percentile(times, 50).toFixed(0)} ms, 99th percentile ${percentile(times, 99).toFixed(0)} ms; ` +
      `errors ${errors} (by status: ${JSON.stringify(byStatus)})`,
  );
}

async function burst(name, count, request) {
  const started = performance.now();
  // Array.from starts all the requests before any answer is awaited, so count is also how many are
  // under way together.
  const results = await Promise.all(Array.from({ length: count }, () => timed(request)));
  report(name, results, performance.now() - started);
  return results;
}

/**
 * A server is started only when no address is given, and only that one is stopped at the end.
 */
const own = process.argv[2] ? undefined : await startOwn();
const base = (process.argv[2] ?? own.base).replace(/\/$/, '');
console.info(`Load on ${base}`);

try {
  const login = () =>
    fetch(`${base}/api/user/login`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(USER) });

  // index.html, fetched one after the other for as long as the sign-ins run.
  let flooding = true;
  const pageTimes = [];
  // Runs beside the burst. Clearing the flag lets the current fetch finish, and awaiting pages
  // makes sure its time is in the list before the figures are worked out.
  const pages = (async () => {
    while (flooding) {
      pageTimes.push(await timed(() => fetch(`${base}/index.html`)));
    }
  })();
  await burst('sign-ins', CONCURRENCY, login);
  flooding = false;
  await pages;
  const pageMs = pageTimes.map((result) => result.ms).sort((a, b) => a - b);
  console.info(
    `index.html during the sign-ins: ${pageTimes.length} fetches, statuses ${[...new Set(pageTimes.map((result) => result.status))].join(', ')}; ` +
      `median ${percentile(pageMs, 50).toFixed(1)} ms, slowest ${percentile(pageMs, 100).toFixed(1)} ms`,
  );

  const signedIn = await login();
  // If this sign-in is refused, the reads are still sent, with an empty Authorization header, and
  // their statuses appear in the report.
  const token = signedIn.ok ? (await signedIn.json()).token : '';
  await burst('reads', CONCURRENCY, () =>
    fetch(`${base}/api/booking/my-bookings-by-service-id?service_id=0&status_id=1&future_booking=1`, {
      headers: { Authorization: token ? `Bearer ${token}` : '' },
    }),
  );
} finally {
  own?.stop();
}
