import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import type { DownloadSize } from './report';

/** The parts of esbuild's metafile (`ng build --stats-json`) that name a chunk's imports and contents. */
export interface BuildStats {
  outputs: Record<string, { bytes: number; imports: { path: string; kind: string }[]; inputs?: Record<string, { bytesInOutput: number }> }>;
}

export interface FirstDownload extends DownloadSize {
  files: string[];
  /** Bytes in the first download by package (or source folder), largest first. */
  contents: { source: string; bytes: number }[];
}

/** Brotli at its best quality, as a server would precompress a build. */
export function brotli(content: Buffer): Buffer {
  return brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
}

/** Scripts and style sheets that index.html asks for (module preloads included), in page order. */
export function filesOfIndex(html: string): string[] {
  const files: string[] = [];
  for (const match of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attrs = match[2] ?? '';
    const attr = (name: string): string | undefined => new RegExp(`\\b${name}\\s*=\\s*["']([^"']+)["']`, 'i').exec(attrs)?.[1];
    const url =
      match[1]!.toLowerCase() === 'script'
        ? attr('src')
        : ['stylesheet', 'modulepreload'].includes(attr('rel') ?? '')
          ? attr('href')
          : undefined;
    if (url !== undefined && !/^[a-z]+:|^\/\//i.test(url) && !files.includes(url)) {
      files.push(url);
    }
  }
  return files;
}

/** index.html's files plus every chunk they import statically, transitively; dynamic imports stay out. */
export function firstDownloadFiles(html: string, stats: BuildStats): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) {
      return;
    }
    seen.add(file);
    for (const entry of stats.outputs[file]?.imports ?? []) {
      if (entry.kind === 'import-statement') {
        visit(entry.path);
      }
    }
  };
  filesOfIndex(html).forEach(visit);
  return [...seen];
}

/** Groups a bundled module path by npm package ("@angular/forms") or by source folder ("src/auth"). */
export function sourceOf(input: string): string {
  // The innermost node_modules names the package (a nested copy counts as that package).
  const inPackage = [...input.matchAll(/node_modules\/((?:@[^/]+\/)?[^/]+)/g)].pop();
  if (inPackage) {
    return inPackage[1]!;
  }
  const parts = input.replace(/^\.\//, '').split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : parts.join('/');
}

/** Size of the first download of a build in `dir` (the folder with index.html) with its `stats.json`. */
export function measureFirstDownload(browserDir: string, statsFile: string): FirstDownload {
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const stats = JSON.parse(readFileSync(statsFile, 'utf8')) as BuildStats;
  const files = firstDownloadFiles(html, stats);
  let rawBytes = 0;
  let brotliBytes = 0;
  const bySource = new Map<string, number>();
  for (const file of files) {
    const content = readFileSync(join(browserDir, file));
    rawBytes += content.length;
    brotliBytes += brotli(content).length;
    for (const [input, { bytesInOutput }] of Object.entries(stats.outputs[file]?.inputs ?? {})) {
      const source = sourceOf(input);
      bySource.set(source, (bySource.get(source) ?? 0) + bytesInOutput);
    }
  }
  const contents = [...bySource].map(([source, bytes]) => ({ source, bytes })).sort((a, b) => b.bytes - a.bytes);
  return { rawBytes, brotliBytes, files, contents };
}
