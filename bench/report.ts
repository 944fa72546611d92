/**
 * Turns Lighthouse results into the benchmark's figures, medians and the app ÷ baseline table.
 * Pure functions, so the table can be checked against a stored result.
 */

/** The few parts of a Lighthouse result (LHR) the benchmark reads. */
export interface LighthouseResult {
  lighthouseVersion?: string;
  finalDisplayedUrl?: string;
  runWarnings?: string[];
  runtimeError?: { code: string; message: string };
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, LighthouseAudit | undefined>;
}

export interface LighthouseAudit {
  id?: string;
  title?: string;
  score: number | null;
  scoreDisplayMode?: string;
  numericValue?: number;
  details?: unknown;
}

/** What one Lighthouse run measured. Times in milliseconds, scores 0–100. */
export interface RunFigures {
  performance: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  accessibility: number;
}

/** What one run says about why it measured what it did; kept for the diagnosis, not for the table. */
export interface RunNotes {
  finalUrl: string | undefined;
  lcpElement: string | undefined;
  lcpPhases: Record<string, number>;
  layoutShifts: { element: string; score: number }[];
  failedAccessibility: string[];
  longestChain: { length: number; durationMs: number } | undefined;
  warnings: string[];
}

export const FIGURE_KEYS = [
  'performance',
  'fcpMs',
  'lcpMs',
  'tbtMs',
  'cls',
  'accessibility',
] as const satisfies readonly (keyof RunFigures)[];

const METRIC_AUDITS = {
  fcpMs: 'first-contentful-paint',
  lcpMs: 'largest-contentful-paint',
  tbtMs: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
} as const;

/** The table's figures of one run; throws when the run failed or a figure is missing. */
export function figuresOf(lhr: LighthouseResult): RunFigures {
  if (lhr.runtimeError) {
    throw new Error(`Lighthouse could not measure the page: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
  }
  const metric = (key: keyof typeof METRIC_AUDITS): number => {
    const value = lhr.audits[METRIC_AUDITS[key]]?.numericValue;
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      throw new Error(`The Lighthouse result has no value for ${METRIC_AUDITS[key]}`);
    }
    return value;
  };
  return {
    performance: categoryScore(lhr, 'performance'),
    fcpMs: metric('fcpMs'),
    lcpMs: metric('lcpMs'),
    tbtMs: metric('tbtMs'),
    cls: metric('cls'),
    accessibility: categoryScore(lhr, 'accessibility'),
  };
}

function categoryScore(lhr: LighthouseResult, id: string): number {
  const score = lhr.categories[id]?.score;
  if (typeof score !== 'number') {
    throw new Error(`The Lighthouse result has no ${id} score`);
  }
  return Math.round(score * 100);
}

interface TableDetails {
  type: 'table' | 'list';
  items: unknown[];
}

function isTable(value: unknown): value is TableDetails {
  return typeof value === 'object' && value !== null && Array.isArray((value as { items?: unknown }).items);
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/** A DOM node of a result, named by its selector (or its markup when it has none). */
function nodeName(value: unknown): string | undefined {
  const node = record(value);
  const selector = node['selector'];
  const snippet = node['snippet'];
  if (typeof selector === 'string' && selector !== '') {
    return typeof snippet === 'string' ? `${selector} ${snippet}` : selector;
  }
  return typeof snippet === 'string' ? snippet : undefined;
}

export function notesOf(lhr: LighthouseResult): RunNotes {
  // The LCP audit holds two tables: the element, then the phases of its timing.
  const lcpTables = record(lhr.audits['largest-contentful-paint-element']?.details)['items'];
  const tables = Array.isArray(lcpTables) ? lcpTables.filter(isTable) : [];
  const lcpElement = tables[0] ? nodeName(record(tables[0].items[0])['node']) : undefined;
  const lcpPhases: Record<string, number> = {};
  for (const row of tables[1]?.items ?? []) {
    const { phase, timing } = record(row);
    if (typeof phase === 'string' && typeof timing === 'number') {
      lcpPhases[phase] = Math.round(timing);
    }
  }

  const shiftDetails = lhr.audits['layout-shifts']?.details;
  const layoutShifts = (isTable(shiftDetails) ? shiftDetails.items : []).map((item) => {
    const row = record(item);
    return { element: nodeName(row['node']) ?? 'unknown', score: typeof row['score'] === 'number' ? row['score'] : 0 };
  });

  const chain = record(record(lhr.audits['critical-request-chains']?.details)['longestChain']);
  const longestChain =
    typeof chain['length'] === 'number' && typeof chain['duration'] === 'number'
      ? { length: chain['length'], durationMs: Math.round(chain['duration']) }
      : undefined;

  return {
    finalUrl: lhr.finalDisplayedUrl,
    lcpElement,
    lcpPhases,
    layoutShifts,
    failedAccessibility: failedAudits(lhr, 'accessibility'),
    longestChain,
    warnings: lhr.runWarnings ?? [],
  };
}

/** Ids of the binary audits that failed; the accessibility category weighs only those. */
function failedAudits(lhr: LighthouseResult, category: string): string[] {
  const refs = record(lhr.categories[category])['auditRefs'];
  const ids = Array.isArray(refs) ? refs.map((ref) => record(ref)['id']).filter((id): id is string => typeof id === 'string') : [];
  return ids.filter((id) => {
    const audit = lhr.audits[id];
    return audit !== undefined && audit.scoreDisplayMode === 'binary' && audit.score === 0;
  });
}

export function median(values: readonly number[]): number {
  if (values.length === 0) {
    throw new Error('No values to take the median of');
  }
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Each figure's median on its own, as the table shows them (not the figures of one median run). */
export function medianFigures(runs: readonly RunFigures[]): RunFigures {
  const result = {} as RunFigures;
  for (const key of FIGURE_KEYS) {
    result[key] = median(runs.map((run) => run[key]));
  }
  return result;
}

/** app ÷ baseline; null where the baseline is zero and the ratio means nothing (a CLS of 0). */
export function ratio(app: number, baseline: number): number | null {
  if (baseline === 0) {
    return app === 0 ? 1 : null;
  }
  return app / baseline;
}

export interface DownloadSize {
  rawBytes: number;
  brotliBytes: number;
}

export interface PathMedians {
  /** The column head, e.g. `"/" first start`. */
  label: string;
  app: RunFigures;
  baseline: RunFigures;
}

export interface TableInput {
  download: { app: DownloadSize; baseline: DownloadSize };
  paths: readonly PathMedians[];
}

const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms: number): string => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms: number): string => `${Math.round(ms)} ms`;
const score = (value: number): string => String(Math.round(value));
const shift = (value: number): string => value.toFixed(3);

function ratioText(app: number, baseline: number): string {
  const value = ratio(app, baseline);
  return value === null ? '—' : `${value.toFixed(2)}×`;
}

const ROWS: readonly { title: string; key: keyof RunFigures; format: (value: number) => string }[] = [
  { title: 'performance score', key: 'performance', format: score },
  { title: 'first contentful paint', key: 'fcpMs', format: seconds },
  { title: 'largest contentful paint', key: 'lcpMs', format: seconds },
  { title: 'total blocking time', key: 'tbtMs', format: millis },
  { title: 'cumulative layout shift', key: 'cls', format: shift },
  { title: 'accessibility', key: 'accessibility', format: score },
];

/**
 * One Markdown table: the first download (the same for every path), then per path the baseline's
 * median, the app's median and app ÷ baseline of each figure.
 */
export function renderTable(input: TableInput): string {
  const { app, baseline } = input.download;
  const rows: string[][] = [
    ['first download, raw', kB(baseline.rawBytes), kB(app.rawBytes), ratioText(app.rawBytes, baseline.rawBytes)],
    ['first download, brotli', kB(baseline.brotliBytes), kB(app.brotliBytes), ratioText(app.brotliBytes, baseline.brotliBytes)],
  ];
  for (const path of input.paths) {
    rows.push([`**${path.label}**`, '', '', '']);
    for (const row of ROWS) {
      const [b, a] = [path.baseline[row.key], path.app[row.key]];
      rows.push([row.title, row.format(b), row.format(a), ratioText(a, b)]);
    }
  }
  const line = (cells: readonly string[]): string => `| ${cells.join(' | ')} |`;
  return [line(['figure', 'baseline', 'app', 'app ÷ baseline']), line(['---', '---:', '---:', '---:']), ...rows.map(line)].join('\n');
}
