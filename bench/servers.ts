import { type ChildProcess, spawn } from 'node:child_process';

export interface RunningServer {
  /** Ends with a slash, e.g. "http://127.0.0.1:8230/". */
  baseUrl: string;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in (`server/src/main.ts`) serving the build in `staticDir`. Both the app and the
 * baseline are served by it, so they get the same static serving, headers and (no) compression.
 */
const running = new Set<ChildProcess>();
// A crash of the bench must not leave its servers holding their ports.
process.once('exit', () => running.forEach((child) => child.kill('SIGTERM')));

export async function startServer(staticDir: string, port: number): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: String(port), STATIC_DIR: staticDir, TEST_HOOKS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.add(child);
  child.once('exit', () => running.delete(child));
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`The stand-in did not start on port ${port} within 30 s`)), 30_000);
    const fail = (error: Error): void => {
      clearTimeout(timer);
      child.kill('SIGTERM');
      reject(error);
    };
    const read = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]!);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => fail(new Error(`The stand-in for ${staticDir} ended (code ${code}): ${output.trim()}`)));
  });
  return { baseUrl, stop: () => stopChild(child) };
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}
