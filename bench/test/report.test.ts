/*
 * Checks how the benchmark turns Lighthouse results and build output into report figures, using
 * two JSON fixtures and small hand-made inputs. The fixtures are read once as the module loads and
 * shared by the tests, which spread them into changed copies and leave the originals alone.
 * Figures read from a result feed the medians, ratios and table checks, so a wrong reading shows
 * up in several groups at once. The last group uses its own page and build stats to check which
 * files make up the first download.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { type BuildStats, filesOfIndex, firstDownloadFiles, sourceOf } from '../first-download';
import { type LighthouseResult, figuresOf, median, medianFigures, notesOf, ratio, renderTable } from '../report';

/**
 * The path is resolved against this module, so the working directory does not matter. The cast
 * checks nothing at run time: a fixture of another shape fails later, inside the functions under
 * test.
 */
const fixture = (name: string): LighthouseResult =>
  JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), 'utf8')) as LighthouseResult;

const appRun = fixture('lhr-first-start-app');
const baselineRun = fixture('lhr-first-start-baseline');

describe('reading a Lighthouse result', () => {
  it('takes the scores as whole numbers and the metrics as measured', () => {
    // The metrics keep their full fractions here, because rounding belongs to the table. Rounding
    // them at this step would also shift the ratios computed from them.
    expect(figuresOf(appRun)).toEqual({
      performance: 65,
      fcpMs: 4012.9314999999997,
      lcpMs: 5196.8629999999985,
      tbtMs: 130.5,
      cls: 0.1384142713511454,
      accessibility: 89,
    });
    expect(figuresOf(baselineRun)).toMatchObject({ performance: 81, cls: 0, accessibility: 100 });
  });

  // Each case breaks one spot of a good result. The nested spreads keep the other audits and
  // categories, so the refusal can only come from the part named in the case.
  it.each([
    ['a failed run', { ...appRun, runtimeError: { code: 'NO_FCP', message: 'The page did not paint any content.' } }, /NO_FCP/],
    ['a missing metric', { ...appRun, audits: { ...appRun.audits, 'total-blocking-time': undefined } }, /total-blocking-time/],
    ['a score of null', { ...appRun, categories: { ...appRun.categories, accessibility: { score: null } } }, /accessibility score/],
  ])('refuses %s instead of counting it as zero', (_case, lhr, message) => {
    expect(() => figuresOf(lhr)).toThrow(message);
  });

  it('notes the largest paint, its phases, the shifting element and the failed accessibility audits', () => {
    const notes = notesOf(appRun);

    expect(notes.finalUrl).toBe('http://127.0.0.1:8230/login-tutorial');
    expect(notes.lcpElement).toMatch(/^app-loading-modal\.ion-page > div\.loading > img <img/);
    // The four phases add up to the largest paint itself: 454 + 3857 + 25 + 861 = 5197, which is
    // 5196.86 ms rounded.
    expect(notes.lcpPhases).toEqual({ TTFB: 454, 'Load Delay': 3857, 'Load Time': 25, 'Render Delay': 861 });
    // The score equals the run's whole cls figure, so this single element accounts for all of the
    // layout shift.
    expect(notes.layoutShifts).toEqual([{ element: expect.stringMatching(/div\.tutorial > div\.actions/), score: 0.1384142713511454 }]);
    expect(notes.failedAccessibility).toEqual(['meta-viewport']);
    expect(notes.longestChain?.length).toBeGreaterThan(1);
    expect(notesOf(baselineRun).failedAccessibility).toEqual([]);
  });
});

describe('medians and ratios', () => {
  // The unsorted inputs show that order must not matter: 5, 1, 3 has 3 in the middle, and an even
  // count averages the two middle values, (2 + 3) / 2 = 2.5.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('has no median of nothing', () => {
    expect(() => median([])).toThrow();
  });

  it('takes each figure’s median on its own', () => {
    const run = figuresOf(appRun);
    // The middle performance, 65, is in the third run and the middle lcpMs, 5000, in the second,
    // so the expected result matches no single run.
    const runs = [
      { ...run, performance: 70, lcpMs: 9000 },
      { ...run, performance: 60, lcpMs: 5000 },
      { ...run, performance: 65, lcpMs: 1000 },
    ];

    expect(medianFigures(runs)).toMatchObject({ performance: 65, lcpMs: 5000 });
  });

  // Two zeros count as equal and give 1, while a figure above a zero baseline has no ratio and
  // gives null, which the table prints as a dash.
  it.each([
    [2, 4, 0.5],
    [0, 0, 1],
    [0.138, 0, null],
  ])('app %d against baseline %d gives %s', (app, baseline, expected) => {
    expect(ratio(app, baseline)).toBe(expected);
  });
});

describe('the table', () => {
  const table = renderTable({
    download: { app: { rawBytes: 581_580, brotliBytes: 162_210 }, baseline: { rawBytes: 462_990, brotliBytes: 129_060 } },
    paths: [{ label: '"/" first start', app: figuresOf(appRun), baseline: figuresOf(baselineRun) }],
  });
  const lines = table.split('\n');

  // Ratios come from the unrounded figures: blocking time is 130.5 ms in the app run, giving 4.21,
  // whereas the printed 131 over 31 would give 4.23.
  it.each([
    '| first download, raw | 463.0 kB | 581.6 kB | 1.26× |',
    '| first download, brotli | 129.1 kB | 162.2 kB | 1.26× |',
    '| **"/" first start** |  |  |  |',
    '| performance score | 81 | 65 | 0.80× |',
    '| first contentful paint | 3.60 s | 4.01 s | 1.12× |',
    '| largest contentful paint | 3.73 s | 5.20 s | 1.39× |',
    '| total blocking time | 31 ms | 131 ms | 4.21× |',
    '| cumulative layout shift | 0.000 | 0.138 | — |',
    '| accessibility | 100 | 89 | 0.89× |',
  ])('has the row %s', (row) => {
    expect(lines).toContain(row);
  });

  it('is one Markdown table with a head', () => {
    expect(lines[0]).toBe('| figure | baseline | app | app ÷ baseline |');
    // Five bars split a row into six parts, the outer two empty, which leaves four columns; a
    // trailing newline in the table would fail this too.
    expect(lines.every((line) => line.startsWith('|') && line.split('|').length === 6)).toBe(true);
  });
});

describe('the first download', () => {
  // The shape Angular writes: an inlined critical sheet, the full sheet loaded late, module preloads.
  const html = `<!doctype html><html><head>
    <link rel="icon" type="image/png" href="assets/icon/favicon.png">
    <link rel="stylesheet" href="styles-A.css" media="print" onload="this.media='all'"><noscript><link rel="stylesheet" href="styles-A.css"></noscript>
    </head><body><app-root></app-root>
    <link rel="modulepreload" href="chunk-B.js">
    <script src="https://cdn.example.com/other.js"></script>
    <script src="polyfills-P.js" type="module"></script><script src="main-M.js" type="module"></script></body></html>`;
  // chunk-B.js and chunk-C.js import each other, so a walk that does not remember visited files
  // would never end. chunk-D.js has no entry of its own and is named only behind the dynamic
  // import.
  const stats: BuildStats = {
    outputs: {
      'main-M.js': {
        bytes: 1,
        imports: [
          { path: 'chunk-B.js', kind: 'import-statement' },
          { path: 'chunk-LAZY.js', kind: 'dynamic-import' },
        ],
      },
      'chunk-B.js': { bytes: 1, imports: [{ path: 'chunk-C.js', kind: 'import-statement' }] },
      'chunk-C.js': { bytes: 1, imports: [{ path: 'chunk-B.js', kind: 'import-statement' }] },
      'chunk-LAZY.js': { bytes: 1, imports: [{ path: 'chunk-D.js', kind: 'import-statement' }] },
      'polyfills-P.js': { bytes: 1, imports: [] },
    },
  };

  it('takes index.html’s own scripts and style sheets once each, not icons or other sites', () => {
    expect(filesOfIndex(html)).toEqual(['styles-A.css', 'chunk-B.js', 'polyfills-P.js', 'main-M.js']);
  });

  it('follows static imports through cycles and leaves dynamic imports out', () => {
    // chunk-C.js is not mentioned in the page and is found only by way of main-M.js and
    // chunk-B.js. Sorting keeps the order of the walk out of the check.
    expect(firstDownloadFiles(html, stats).sort()).toEqual(['chunk-B.js', 'chunk-C.js', 'main-M.js', 'polyfills-P.js', 'styles-A.css']);
  });

  // The last node_modules in the path decides, so the nested tslib counts as tslib and not as
  // Ionic. Scoped packages keep two segments, and a file directly in src stands for itself.
  it.each([
    ['node_modules/@angular/forms/fesm2022/forms.mjs', '@angular/forms'],
    ['node_modules/rxjs/dist/esm/internal/Subject.js', 'rxjs'],
    ['node_modules/@ionic/angular/node_modules/tslib/tslib.es6.mjs', 'tslib'],
    ['src/auth/main-login/main-login.page.ts', 'src/auth'],
    ['src/main.ts', 'src/main.ts'],
  ])('counts %s under %s', (input, source) => {
    expect(sourceOf(input)).toBe(source);
  });
});
