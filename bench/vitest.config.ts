import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Run from the repository root; the root is pinned so the include pattern holds wherever vitest starts.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    environment: 'node',
    // The benchmark's tests and those of the build's own tooling.
    include: ['bench/test/**/*.test.ts', 'scripts/test/**/*.test.ts'],
    globals: false,
  },
});
