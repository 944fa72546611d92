/*
 * Runs the chunk-list functions on a small hand-written build graph and page. One half works out
 * which chunks a page module needs beyond those the HTML loads; the other writes such lists into
 * the HTML. The script addresses in the page match output names in the graph, which ties the two
 * fixtures together.
 */
import { describe, expect, it } from 'vitest';

import { type ChunkGraph, startChunks, withStartChunks } from '../start-chunks';

// index.html loads main and polyfills; main imports a shared chunk. The tutorial's module imports
// that shared chunk too, and one of its own that imports a third.
const graph: ChunkGraph = {
  outputs: {
    'main.js': { entryPoint: 'src/main.ts', imports: [{ path: 'chunk-SHARED.js', kind: 'import-statement' }] },
    'polyfills.js': { imports: [] },
    'chunk-SHARED.js': { imports: [] },
    'chunk-TUTORIAL.js': {
      entryPoint: 'src/tutorial.module.ts',
      imports: [
        { path: 'chunk-SHARED.js', kind: 'import-statement' },
        { path: 'chunk-OWN.js', kind: 'import-statement' },
        { path: 'chunk-LATER.js', kind: 'dynamic-import' },
      ],
    },
    'chunk-OWN.js': { imports: [{ path: 'chunk-DEEP.js', kind: 'import-statement' }] },
    'chunk-DEEP.js': { imports: [] },
    'chunk-LATER.js': { entryPoint: 'src/later.module.ts', imports: [] },
  },
};
const html =
  '<html><head><script src="polyfills.js" type="module"></script><script src="main.js" type="module"></script></head><body></body></html>';

describe('the start pages’ script lists', () => {
  it("list a page's module and all it imports statically, without what index.html loads already", () => {
    // chunk-SHARED.js drops out because main.js imports it, and chunk-LATER.js because its import
    // is dynamic; chunk-DEEP.js is reached only through chunk-OWN.js. Array order counts in
    // toEqual.
    expect(startChunks(graph, html, { tutorial: ['src/tutorial.module.ts'] })).toEqual({
      tutorial: ['chunk-TUTORIAL.js', 'chunk-OWN.js', 'chunk-DEEP.js'],
    });
  });

  it('refuse a page module that no chunk starts, so a moved page cannot lose its list unnoticed', () => {
    // The pattern makes the error name the missing module.
    expect(() => startChunks(graph, html, { tutorial: ['src/moved.module.ts'] })).toThrow(/src\/moved\.module\.ts/);
  });

  it('go into the head as JSON data, replacing the lists of an earlier run', () => {
    const once = withStartChunks(html, { tutorial: ['chunk-A.js'] });
    const twice = withStartChunks(once, { tutorial: ['chunk-B.js'] });

    // Built from the untouched page and compared exactly, so a leftover chunk-A.js list or a
    // second script element fails.
    expect(twice).toBe(
      html.replace('</head>', '<script type="application/json" id="start-chunks">{"tutorial":["chunk-B.js"]}</script></head>'),
    );
  });
});
