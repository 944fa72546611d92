/*
 * Runs the server as a real child process to see which shell variables reach it. The same polluted
 * environment is given to the launcher and to the server's entry point: the launcher must drop the
 * test hooks, while both must honour a listed setting. Each test keeps its process where the
 * clean-up can stop it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';

import { afterEach, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** Starts a server process and waits for its one line with the address. */
async function start(args: string[], env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'inherit'] });
  let output = '';
  const base = await new Promise<string>((resolve, reject) => {
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      // Output may arrive in pieces, so the match runs over everything so far and needs the line
      // end; otherwise a half-received address could be taken. A trailing slash is dropped so
      // paths can be appended.
      const match = /running at (http:\/\/\S+?)\/?\n/.exec(output);
      if (match?.[1]) {
        resolve(match[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`the server ended with ${code} before it listened`)));
  });
  return { child, base };
}

describe('the settings a started stand-in sees', () => {
  let child: ChildProcess | undefined;
  afterEach(async () => {
    if (child && child.exitCode === null) {
      child.kill('SIGTERM');
      await once(child, 'exit');
    }
  });

  // The shell of someone who ran the end-to-end tests by hand, and then `npm start`.
  const shell = { ...process.env, TEST_HOOKS: '1', PORT: '0', STATIC_DIR: 'no-such-folder', LATEST_APP_VERSION: '2.5.0' };

  it.each([
    ['npm start’s launcher leaves them out', ['scripts/stand-in.mjs'], 404],
    ['the end-to-end set-up, which starts the server itself, has them', ['--import', 'tsx', 'server/src/main.ts'], 200],
  ])('test hooks with TEST_HOOKS=1 in the shell: %s', async (_case, args, hookStatus) => {
    const started = await start(args, shell);
    // Stored before any assertion, so afterEach ends the process even when a check fails.
    child = started.child;

    const hook = await fetch(`${started.base}/__test/reset`, { method: 'POST' });
    const weather = await fetch(`${started.base}/api/general-settings/get-current-weather?app_version=2.4.0`);

    expect(hook.status).toBe(hookStatus);
    // A listed setting still gets through.
    expect(((await weather.json()) as { result: { show_popup: boolean } }).result.show_popup).toBe(true);
  });
});
