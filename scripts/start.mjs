// Builds the app for production and serves it with the stand-in API on one port.
import { spawnSync } from 'node:child_process';

import { startStandIn } from './stand-in.mjs';

const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit' });
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

startStandIn();
