// Writes into the built index.html, for each page the app can start on, the script files that
// page's modules need beyond what index.html loads itself. At start the app asks for all of them
// at once (see src/app/start-page.ts); otherwise the browser finds a module's imports only once
// the module itself has arrived, one round trip later on a slow connection.
//
//   npx tsx scripts/start-chunks.ts [dist/app]    after `ng build --stats-json`
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { START_CHUNKS_ID, type StartPageName } from '../src/app/start-chunks.models';

/** The start pages and the modules that show each, outermost first. */
export const START_PAGE_MODULES: Record<StartPageName, readonly string[]> = {
  tutorial: ['src/auth/login-tutorial/login-tutorial.module.ts'],
  dashboard: ['src/app/tabs/tabs.module.ts', 'src/booking/dashboard/dashboard.module.ts'],
  welcome: ['src/auth/main-login/main-login.module.ts'],
};

/** The parts of esbuild's metafile (`ng build --stats-json`) used here. */
export interface ChunkGraph {
  outputs: Record<string, { entryPoint?: string; imports: { path: string; kind: string }[] }>;
}

/** The files a set of output files import statically, themselves included, transitively. */
function withStaticImports(graph: ChunkGraph, roots: readonly string[]): Set<string> {
  const found = new Set<string>();
  const pending = [...roots];
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (!found.has(file)) {
      found.add(file);
      pending.push(...(graph.outputs[file]?.imports ?? []).filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path));
    }
  }
  return found;
}

/** Scripts index.html loads itself. */
function scriptsOfIndex(html: string): string[] {
  return [...html.matchAll(/<(?:script\b[^>]*\bsrc|link\b[^>]*\bhref)="([^"]+\.js)"/g)].map((match) => match[1]!);
}

/** For each start page, the script files beyond index.html's that its modules need, in build order. */
export function startChunks(
  graph: ChunkGraph,
  html: string,
  pages: Partial<Record<StartPageName, readonly string[]>> = START_PAGE_MODULES,
): Record<string, string[]> {
  const loaded = withStaticImports(graph, scriptsOfIndex(html));
  const entries = new Map(
    Object.entries(graph.outputs)
      .filter(([, output]) => output.entryPoint !== undefined)
      .map(([file, output]) => [output.entryPoint!, file]),
  );
  return Object.fromEntries(
    Object.entries(pages).map(([page, modules]) => {
      const roots = modules.map((module) => {
        const file = entries.get(module);
        if (file === undefined) {
          // A moved or renamed page module: the table above must follow it.
          throw new Error(`No chunk of the build starts ${module} (start page "${page}")`);
        }
        return file;
      });
      return [page, [...withStaticImports(graph, roots)].filter((file) => !loaded.has(file))];
    }),
  );
}

/** index.html with the lists in a JSON block at the end of its head, replacing an earlier one. */
export function withStartChunks(html: string, chunks: Record<string, string[]>): string {
  const block = `<script type="application/json" id="${START_CHUNKS_ID}">${JSON.stringify(chunks)}</script>`;
  const earlier = new RegExp(`<script type="application/json" id="${START_CHUNKS_ID}">[^<]*</script>`);
  return earlier.test(html) ? html.replace(earlier, block) : html.replace('</head>', `${block}</head>`);
}

export function writeStartChunks(distDir: string): void {
  const indexFile = join(distDir, 'browser', 'index.html');
  const graph = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8')) as ChunkGraph;
  const html = readFileSync(indexFile, 'utf8');
  writeFileSync(indexFile, withStartChunks(html, startChunks(graph, html)));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeStartChunks(process.argv[2] ?? 'dist/app');
}
