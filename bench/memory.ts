import { type CDPSession, type Page, chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';
import { browserArgs } from './lighthouse-run';
import { BENCH_USER, rememberedUserStorage } from './session';

export interface HeapReading {
  round: number;
  /** V8's used heap after a forced collection (`Runtime.getHeapUsage`). */
  usedBytes: number;
  /** `performance.memory.usedJSHeapSize` at the same moment (precise: the browser runs with precise memory info). */
  pageUsedBytes: number;
  /** Live DOM nodes and JS event listeners (`Memory.getDOMCounters`): a page or overlay left behind shows here first. */
  domNodes: number;
  listeners: number;
  /**
   * Self sizes of the heap snapshot's objects (JS and DOM) without V8's compiled code, which grows for a while
   * as functions get optimised; taken after the first and the last round only (a snapshot is slow).
   */
  objectBytes?: number;
  /**
   * Of those, the objects the page's scripts hold: JS objects, arrays, closures and strings. Left out are
   * V8's own structures ("system / …", object shapes) and the browser's native records (performance
   * timeline entries, navigation history, what the inspector keeps of each request), which the browser
   * keeps and bounds by itself.
   */
  scriptObjectBytes?: number;
}

export interface MemoryResult {
  rounds: number;
  readings: HeapReading[];
  /** Heap after the last round ÷ heap after the first, minus one. */
  growth: number;
  /** The same for `objectBytes`. */
  objectGrowth: number;
  /** The same for `scriptObjectBytes`. */
  scriptObjectGrowth: number;
  /** What one round does. */
  round: string;
}

const WAIT = { timeout: 15_000 };

/**
 * One visit booked from the dashboard: the public-area visit, the Day Pass for one item, today in
 * the calendar, the first slot with a free pass, the terms ticked, MAKE BOOKING, CONFIRM, and the
 * result popup's Done back to the dashboard, which then lists the new booking.
 * The bench user's bookings are cleared first, so every reading sees a dashboard with the one
 * booking of its round and only what the road leaves behind can grow.
 */
export const ROUND_NAME = 'booking road: one Day Pass from the dashboard to Done';

/** The loading modal takes taps while it is up; more than one can be up at once. */
async function noLoadingModal(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelector('app-loading-modal') === null, undefined, WAIT);
}

export async function round(page: Page): Promise<void> {
  const cleared = await page.request.post('/__test/clear', {
    data: { what: 'bookings', country_code: BENCH_USER.country_code, mobile: BENCH_USER.username },
  });
  if (!cleared.ok()) {
    throw new Error(`Clearing the bench user's bookings failed: ${cleared.status()}`);
  }

  await noLoadingModal(page);
  await page.locator('app-dashboard .visit-button').click(WAIT);
  await page.locator('app-select-booking-type-sheet .package-card', { hasText: 'Public Area Day Pass' }).click(WAIT);
  await page.locator('app-booking-count-popup ion-button', { hasText: 'CONFIRM' }).click(WAIT);

  const details = page.locator('app-enter-package-details');
  await details.locator('.date-row').click(WAIT);
  const now = new Date();
  const calendar = page.locator('ion-modal.calendar-modal ion-datetime');
  await calendar
    .locator(`.calendar-day[data-year="${now.getFullYear()}"][data-month="${now.getMonth() + 1}"][data-day="${now.getDate()}"]`)
    .click(WAIT);
  await calendar.locator('ion-button', { hasText: 'Done' }).click(WAIT);
  await noLoadingModal(page);
  await details.locator('.slot-grid button').filter({ hasNotText: 'AVAILABLE : 0' }).first().click(WAIT);
  await details.locator('ion-checkbox').click(WAIT);
  await details.locator('ion-button.make-booking').click(WAIT);

  await page.locator('app-booking-confirmation-popup ion-button.confirm').click(WAIT);
  const popup = page.locator('app-booking-confirmed-popup');
  await popup.locator('ion-button.done').click(WAIT);
  await popup.waitFor({ state: 'detached', ...WAIT });

  await page.waitForURL(/\/menu\/dashboard$/, WAIT);
  await page.locator('app-dashboard .booking-card').first().waitFor(WAIT);
  await noLoadingModal(page);
}

/** The parts of a V8 heap snapshot (`HeapProfiler.takeHeapSnapshot`) that size its nodes. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

const SCRIPT_OBJECT_TYPES = new Set([
  'object',
  'closure',
  'array',
  'regexp',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'bigint',
  'symbol',
]);

/** Sum of the self sizes of the objects the page's scripts hold (see `HeapReading.scriptObjectBytes`). */
export function scriptObjectBytesOf(heap: HeapSnapshot): number {
  const { node_fields: fields, node_types: types } = heap.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[0][heap.nodes[i + typeAt]!];
    if (type !== undefined && SCRIPT_OBJECT_TYPES.has(type) && !heap.strings[heap.nodes[i + nameAt]!]?.startsWith('system /')) {
      total += heap.nodes[i + sizeAt]!;
    }
  }
  return total;
}

/** Sum of the nodes' self sizes, compiled code left out. */
export function objectBytesOf(heap: HeapSnapshot): number {
  const { node_fields: fields, node_types: types } = heap.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let total = 0;
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    if (heap.nodes[i + typeAt] !== code) {
      total += heap.nodes[i + sizeAt]!;
    }
  }
  return total;
}

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }): void => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

async function readHeap(page: Page, cdp: CDPSession, roundNumber: number): Promise<HeapReading> {
  // Twice: the first collection can free objects whose finalisers free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const pageUsedBytes = await page.evaluate(
    () => (performance as Performance & { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
  );
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { round: roundNumber, usedBytes: usedSize, pageUsedBytes, domNodes: nodes, listeners: jsEventListeners };
}

/** Signs the bench user in (remembered), opens the dashboard and runs `round()` `rounds` times. */
export async function measureMemory(baseUrl: string, rounds: number): Promise<MemoryResult> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: browserArgs(['--js-flags=--expose-gc', '--enable-precise-memory-info']),
  });
  try {
    const context = await browser.newContext({
      baseURL: baseUrl,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(
      (entries) => {
        // Only on the first document: the app's own writes (a renewed token, a sign-out) must stand.
        if (sessionStorage.getItem('bench-seeded') === null) {
          sessionStorage.setItem('bench-seeded', '1');
          for (const [key, value] of entries) {
            localStorage.setItem(key, value);
          }
        }
      },
      await rememberedUserStorage(baseUrl),
    );
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);

    await page.goto('/');
    await page.waitForURL(/\/menu\/dashboard$/, WAIT);
    await page.locator('app-dashboard').waitFor(WAIT);

    const readings: HeapReading[] = [];
    for (let n = 1; n <= rounds; n++) {
      await round(page);
      const reading = await readHeap(page, cdp, n);
      if (n === 1 || n === rounds) {
        const snapshot = await takeSnapshot(cdp);
        reading.objectBytes = objectBytesOf(snapshot);
        reading.scriptObjectBytes = scriptObjectBytesOf(snapshot);
      }
      readings.push(reading);
    }
    if (errors.length > 0) {
      throw new Error(`The page threw during the memory check: ${errors.map((error) => error.message).join('; ')}`);
    }
    const first = readings[0]!;
    const last = readings[readings.length - 1]!;
    return {
      rounds,
      readings,
      growth: last.usedBytes / first.usedBytes - 1,
      objectGrowth: last.objectBytes! / first.objectBytes! - 1,
      scriptObjectGrowth: last.scriptObjectBytes! / first.scriptObjectBytes! - 1,
      round: ROUND_NAME,
    };
  } finally {
    await browser.close();
  }
}

export function describeMemory(result: MemoryResult): string {
  const first = result.readings[0]!;
  const last = result.readings[result.readings.length - 1]!;
  const mb = (bytes: number): string => `${(bytes / 1_000_000).toFixed(2)} MB`;
  const percent = (value: number): string => `${(value * 100).toFixed(1)} %`;
  return [
    `JS heap after round 1: ${mb(first.usedBytes)} (performance.memory ${mb(first.pageUsedBytes)}; ${first.domNodes} DOM nodes, ${first.listeners} listeners)`,
    `JS heap after round ${last.round}: ${mb(last.usedBytes)} (performance.memory ${mb(last.pageUsedBytes)}; ${last.domNodes} DOM nodes, ${last.listeners} listeners)`,
    `heap snapshot, JS and DOM objects without compiled code: ${mb(first.objectBytes ?? 0)} → ${mb(last.objectBytes ?? 0)}`,
    `heap snapshot, objects the page's scripts hold: ${mb(first.scriptObjectBytes ?? 0)} → ${mb(last.scriptObjectBytes ?? 0)}`,
    `growth: ${percent(result.growth)} (objects without compiled code: ${percent(result.objectGrowth)}; objects the scripts hold: ${percent(result.scriptObjectGrowth)})  [round: ${result.round}]`,
  ].join('\n');
}
