import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { writeStartChunks } from '../scripts/start-chunks';
import { brotli } from './first-download';

export interface Build {
  name: 'app' | 'baseline';
  /** The folder with index.html. */
  browserDir: string;
  /** esbuild's metafile, written by `--stats-json`. */
  statsFile: string;
}

const ROOT = resolve(import.meta.dirname, '..');
const NG = join(ROOT, 'node_modules', '.bin', 'ng');

export const APP_BUILD: Build = {
  name: 'app',
  browserDir: join(ROOT, 'dist/app/browser'),
  statsFile: join(ROOT, 'dist/app/stats.json'),
};

export const BASELINE_BUILD: Build = {
  name: 'baseline',
  browserDir: join(ROOT, 'dist/bench-baseline/browser'),
  statsFile: join(ROOT, 'dist/bench-baseline/stats.json'),
};

const WORKSPACES: Record<Build['name'], string> = { app: ROOT, baseline: join(ROOT, 'bench/baseline') };

/** Production build with the chunk graph, as `npm run build` makes it; throws with the builder's output when it fails. */
export function buildProduction(build: Build): void {
  const result = spawnSync(NG, ['build', '--stats-json'], { cwd: WORKSPACES[build.name], encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`The ${build.name} build failed:\n${result.stdout}${result.stderr}`);
  }
  if (build.name === 'app') {
    writeStartChunks(resolve(build.browserDir, '..'));
  }
}

const COMPRESSIBLE = /\.(?:js|css|html|svg|json|txt)$/;

/**
 * Writes a .br and a .gz twin beside every text file of the build, as a web server in front of the
 * app would compress it; the stand-in serves a twin when the browser accepts its encoding.
 */
export function precompress(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.test(entry.name)) {
      continue;
    }
    const path = join(entry.parentPath, entry.name);
    const content = readFileSync(path);
    writeFileSync(`${path}.br`, brotli(content));
    writeFileSync(`${path}.gz`, gzipSync(content, { level: 9 }));
  }
}
