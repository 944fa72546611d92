/**
 * `npm run bench`: the app against a bare Ionic tabs app of the same setup (bench/baseline), both
 * built for production and served by the stand-in; Lighthouse's mobile preset on each, alternately;
 * then the memory check. Prints one table of medians and ratios and writes bench/results/latest.json.
 *
 *   --runs N          Lighthouse runs per app and path (default 3)
 *   --rounds N        rounds of the memory check (default 20)
 *   --skip-build      measure the builds already in dist/
 *   --skip-lighthouse only the memory check
 *   --skip-memory     only Lighthouse
 *
 * BENCH_PORT (default 8230) and the next port serve the app and the baseline.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromiumPath } from '../e2e/chromium';
import { APP_BUILD, BASELINE_BUILD, type Build, buildProduction, precompress } from './build';
import { type FirstDownload, measureFirstDownload } from './first-download';
import { runLighthouse } from './lighthouse-run';
import { type MemoryResult, describeMemory, measureMemory } from './memory';
import {
  type LighthouseResult,
  type RunFigures,
  type RunNotes,
  figuresOf,
  medianFigures,
  notesOf,
  ratio,
  renderTable,
  FIGURE_KEYS,
} from './report';
import { type RunningServer, startServer } from './servers';
import { type StorageEntries, rememberedUserStorage } from './session';

/**
 * Resolved from this module's folder, so results land in the same place whatever the working
 * directory.
 */
const RESULTS_DIR = resolve(import.meta.dirname, 'results');

interface BenchPath {
  id: string;
  label: string;
  /** Where the app should have ended up; a run that ends elsewhere did not measure this path. */
  appLandsOn: RegExp;
  /** Storage seeded before the page's own scripts run (fresh per run: tokens have a lifetime). */
  storage(appUrl: string): Promise<StorageEntries>;
}

/**
 * Both paths open the same base URL; only the seeded storage differs. The patterns are anchored at
 * the end, so a landing URL with a trailing slash or a query does not match.
 */
const PATHS: readonly BenchPath[] = [
  { id: 'first-start', label: '"/" first start', appLandsOn: /\/login-tutorial$/, storage: async () => [] },
  { id: 'remembered', label: 'dashboard, remembered user', appLandsOn: /\/menu\/dashboard$/, storage: rememberedUserStorage },
];

interface MeasuredRun {
  figures: RunFigures;
  notes: RunNotes;
}

/**
 * Each single run stays beside the median, so an outlier can be traced. A ratio is null when the
 * baseline's median is 0 and the app's is not.
 */
interface PathResult {
  label: string;
  app: { runs: MeasuredRun[]; median: RunFigures };
  baseline: { runs: MeasuredRun[]; median: RunFigures };
  ratio: Record<keyof RunFigures, number | null>;
}

/**
 * Number() turns "abc" into NaN and "2.5" into a fraction, and isInteger rejects both; "0" fails
 * the lower bound. At least one run and one round are needed, since the median and the growth
 * figures have no value without a reading.
 */
function wholeNumber(text: string, flag: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) {
    throw new Error(`--${flag} takes a whole number of at least 1, got "${text}"`);
  }
  return value;
}

/**
 * parseArgs is strict by default, so a misspelt flag throws instead of being ignored. It knows
 * only strings and booleans, hence the numeric defaults as text.
 */
function readOptions() {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '3' },
      rounds: { type: 'string', default: '20' },
      'skip-build': { type: 'boolean', default: false },
      'skip-lighthouse': { type: 'boolean', default: false },
      'skip-memory': { type: 'boolean', default: false },
    },
  });
  const port = wholeNumber(process.env['BENCH_PORT'] ?? '8230', 'BENCH_PORT');
  return {
    runs: wholeNumber(values.runs, 'runs'),
    rounds: wholeNumber(values.rounds, 'rounds'),
    build: !values['skip-build'],
    lighthouse: !values['skip-lighthouse'],
    memory: !values['skip-memory'],
    port,
  };
}

function log(text: string): void {
  process.stdout.write(`${text}\n`);
}

/**
 * Measures one build once on one path. The storage entries are made anew from the app's URL for
 * the baseline too, so both builds start a path with the same kind of seeding.
 */
async function measurePath(path: BenchPath, build: Build, server: RunningServer, appUrl: string, run: number): Promise<MeasuredRun> {
  const lhr: LighthouseResult = await runLighthouse(server.baseUrl, await path.storage(appUrl));
  // Written before figuresOf, which throws on a failed run, so the raw report is still there to
  // explain the failure. A later bench overwrites files of the same path, build and run number.
  writeFileSync(join(RESULTS_DIR, 'lhr', `${path.id}-${build.name}-${run}.json`), JSON.stringify(lhr));
  const measured = { figures: figuresOf(lhr), notes: notesOf(lhr) };
  // Only the app is held to the landing page. A missing final URL becomes an empty string, which
  // neither pattern matches, so it throws as well.
  if (build.name === 'app' && !path.appLandsOn.test(measured.notes.finalUrl ?? '')) {
    throw new Error(`The ${path.label} run ended on ${measured.notes.finalUrl}, not on the page it measures`);
  }
  const f = measured.figures;
  log(
    `  ${path.id} ${build.name} #${run}: score ${f.performance}, FCP ${Math.round(f.fcpMs)} ms, LCP ${Math.round(f.lcpMs)} ms, TBT ${Math.round(f.tbtMs)} ms, CLS ${f.cls.toFixed(3)}, a11y ${f.accessibility}`,
  );
  return measured;
}

/**
 * Runs strictly one after another, so measurements never compete for the processor. With 3 runs
 * the app goes first in runs 1 and 3 and the baseline in run 2. One failed run rejects the whole
 * call.
 */
async function runLighthouseRounds(runs: number, app: RunningServer, baseline: RunningServer): Promise<Record<string, PathResult>> {
  mkdirSync(join(RESULTS_DIR, 'lhr'), { recursive: true });
  // Filled for every path up front, which is what makes the non-null assertions on get() below
  // hold.
  const measured = new Map<string, { app: MeasuredRun[]; baseline: MeasuredRun[] }>(
    PATHS.map((path) => [path.id, { app: [], baseline: [] }]),
  );
  for (let run = 1; run <= runs; run++) {
    for (const path of PATHS) {
      // Alternate which one goes first, so a drift of the machine falls on both alike.
      const order = run % 2 === 1 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
      for (const name of order) {
        const server = name === 'app' ? app : baseline;
        const build = name === 'app' ? APP_BUILD : BASELINE_BUILD;
        measured.get(path.id)![name].push(await measurePath(path, build, server, app.baseUrl, run));
      }
    }
  }
  // Ratios divide the medians rather than averaging per-run ratios: median LCPs of 3000 ms and
  // 2000 ms give 1.5.
  const results: Record<string, PathResult> = {};
  for (const path of PATHS) {
    const { app: appRuns, baseline: baselineRuns } = measured.get(path.id)!;
    const appMedian = medianFigures(appRuns.map((run) => run.figures));
    const baselineMedian = medianFigures(baselineRuns.map((run) => run.figures));
    results[path.id] = {
      label: path.label,
      app: { runs: appRuns, median: appMedian },
      baseline: { runs: baselineRuns, median: baselineMedian },
      ratio: Object.fromEntries(FIGURE_KEYS.map((key) => [key, ratio(appMedian[key], baselineMedian[key])])) as PathResult['ratio'],
    };
  }
  return results;
}

/**
 * The version only labels the results, so failing to get it must not stop the benchmark.
 */
function chromiumVersion(): string {
  try {
    return execFileSync(chromiumPath(), ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

async function main(): Promise<void> {
  const options = readOptions();
  const builds = [APP_BUILD, BASELINE_BUILD];
  if (options.build) {
    for (const build of builds) {
      log(`Building the ${build.name} (production)…`);
      buildProduction(build);
    }
  }
  // Also runs with --skip-build, and must come before the servers are measured so the compressed
  // twins exist. Repeating it is harmless: the .br and .gz files do not match the compressible
  // extensions.
  builds.forEach((build) => precompress(build.browserDir));
  // Computed from the files on disk and esbuild's stats, without a browser, so it is reported even
  // when both measuring phases are skipped.
  const download: Record<Build['name'], FirstDownload> = {
    app: measureFirstDownload(APP_BUILD.browserDir, APP_BUILD.statsFile),
    baseline: measureFirstDownload(BASELINE_BUILD.browserDir, BASELINE_BUILD.statsFile),
  };

  // The optional fields are filled in as phases finish; JSON.stringify drops those left undefined,
  // so a skipped phase is absent from the file.
  const results: {
    date: string;
    lighthouseVersion?: string;
    chromium: string;
    runs: number;
    firstDownload: typeof download;
    paths?: Record<string, PathResult>;
    table?: string;
    memory?: MemoryResult;
  } = { date: new Date().toISOString(), chromium: chromiumVersion(), runs: options.runs, firstDownload: download };
  mkdirSync(RESULTS_DIR, { recursive: true });
  // Rewrites the whole file from the current state of results, so it can be called after each
  // phase.
  const save = (): void => writeFileSync(join(RESULTS_DIR, 'latest.json'), `${JSON.stringify(results, null, 2)}\n`);

  const app = await startServer(APP_BUILD.browserDir, options.port);
  const baseline = await startServer(BASELINE_BUILD.browserDir, options.port + 1);
  try {
    if (options.lighthouse) {
      log(`Lighthouse, mobile preset, ${options.runs} run(s) per app and path, alternately…`);
      results.paths = await runLighthouseRounds(options.runs, app, baseline);
      // Loaded through require because it is a JSON file, and only when Lighthouse has actually
      // run.
      results.lighthouseVersion = (createRequire(import.meta.url)('lighthouse/package.json') as { version: string }).version;
      results.table = renderTable({
        download: { app: download.app, baseline: download.baseline },
        paths: Object.values(results.paths).map((path) => ({ label: path.label, app: path.app.median, baseline: path.baseline.median })),
      });
      // Saved now so that a failure in the memory check does not lose the Lighthouse results.
      save();
      log(
        `\nMedians of ${options.runs} run(s), ${results.date.slice(0, 10)} (first download: index.html's scripts and style sheets with their static imports, from the build)\n`,
      );
      log(results.table);
    }
    // Only the app is checked for memory growth; the baseline has no booking flow to repeat.
    if (options.memory) {
      log(`\nMemory check, ${options.rounds} rounds…`);
      results.memory = await measureMemory(app.baseUrl, options.rounds);
      log(describeMemory(results.memory));
    }
    // Adds the memory figures, and is the only save when Lighthouse was skipped.
    save();
    log(`\nResults: ${join(RESULTS_DIR, 'latest.json')}`);
  } finally {
    // Stops both servers whether the measurements succeeded or threw.
    await Promise.all([app.stop(), baseline.stop()]);
  }
}

// Exits with code 1 so that a calling script sees the failure.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
