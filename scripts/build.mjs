// The production build: Angular's, then the start pages' script lists written into index.html.
import { spawnSync } from 'node:child_process';

for (const [cmd, args] of [
  ['npx', ['ng', 'build', '--stats-json']],
  ['npx', ['tsx', 'scripts/start-chunks.ts', 'dist/app']],
]) {
  const step = spawnSync(cmd, args, { stdio: 'inherit' });
  if (step.status !== 0) {
    process.exit(step.status ?? 1);
  }
}
