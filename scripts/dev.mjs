// The dev server with live reload, proxying /api, /documents and /media to the stand-in on port 8100.
import { spawn } from 'node:child_process';

// The test hooks are for the end-to-end set-up only, as under `npm start`.
const serverEnv = { PORT: '8100', ...process.env };
delete serverEnv.TEST_HOOKS;

const children = [
  spawn('npx', ['tsx', 'watch', 'server/src/main.ts'], { stdio: 'inherit', env: serverEnv }),
  spawn('npx', ['ng', 'serve', '--port', '4200'], { stdio: 'inherit' }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
