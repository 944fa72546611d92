// Runs every check and test of the project and ends with one line: "N passed, N failed".
import { spawn } from 'node:child_process';

/**
 * Run one after the other in this order: the end-to-end tests need the production build before
 * them. Steps marked tests have their output searched for counts; the others add one to failed
 * when they fail and nothing to passed.
 */
const steps = [
  { name: 'lint', cmd: 'npx', args: ['ng', 'lint'] },
  { name: 'benchmark and tooling lint', cmd: 'npx', args: ['eslint', 'bench', 'scripts'] },
  { name: 'format', cmd: 'npm', args: ['run', '--silent', 'format:check'] },
  { name: 'type check', cmd: 'npx', args: ['tsc', '-p', 'tsconfig.spec.json', '--noEmit'] },
  { name: 'server type check', cmd: 'npx', args: ['tsc', '-p', 'server/tsconfig.json', '--noEmit'] },
  { name: 'end-to-end type check', cmd: 'npx', args: ['tsc', '-p', 'tsconfig.e2e.json'] },
  { name: 'benchmark and tooling type check', cmd: 'npx', args: ['tsc', '-p', 'bench/tsconfig.json', '--noEmit'] },
  { name: 'unit tests', cmd: 'npx', args: ['ng', 'test', '--watch=false'], tests: true },
  { name: 'server tests', cmd: 'npx', args: ['vitest', 'run', '--config', 'server/vitest.config.ts'], tests: true },
  { name: 'benchmark and tooling tests', cmd: 'npx', args: ['vitest', 'run', '--config', 'bench/vitest.config.ts'], tests: true },
  { name: 'production build', cmd: 'node', args: ['scripts/build.mjs'] },
  { name: 'end-to-end tests', cmd: 'npx', args: ['playwright', 'test'], tests: true },
];

/**
 * Colour codes between a number and its word would keep the patterns in count from matching.
 */
const stripAnsi = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');

function run(step) {
  return new Promise((resolve) => {
    const child = spawn(step.cmd, step.args, { env: { ...process.env, FORCE_COLOR: '0', NO_COLOR: '1' } });
    let output = '';
    // Shows the output as it comes and keeps it too, since the counts are read from it afterwards.
    const keep = (chunk) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    // The close event comes after both streams have ended, so the summary is complete. The code is
    // null when a signal ended the child, which counts as 1.
    child.on('close', (code) => resolve({ code: code ?? 1, output: stripAnsi(output) }));
  });
}

/** Vitest: "Tests  3 failed | 40 passed (43)"; Playwright: "  40 passed (12s)" and "  3 failed". */
function count(output) {
  const vitest = [...output.matchAll(/^\s*Tests\s+(.*)\(\d+\)\s*$/gm)];
  if (vitest.length > 0) {
    // With several Tests lines, the last one counts.
    const line = vitest[vitest.length - 1][1];
    return { passed: num(line, /(\d+) passed/), failed: num(line, /(\d+) failed/) };
  }
  return {
    passed: num(output, /^\s*(\d+) passed/m),
    failed: num(output, /^\s*(\d+) failed/m) + num(output, /^\s*(\d+) flaky/m),
  };
}

/**
 * A summary leaves out what did not occur, so no match means 0: "40 passed (12s)" alone gives 40
 * passed and 0 failed.
 */
function num(text, pattern) {
  const match = text.match(pattern);
  return match ? Number(match[1]) : 0;
}

let passed = 0;
let failed = 0;
const broken = [];
for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const { code, output } = await run(step);
  if (step.tests) {
    const counts = count(output);
    passed += counts.passed;
    failed += counts.failed;
    // A test step can fail without naming a failed test, for instance by ending before its
    // summary; it then counts as one failure.
    if (code !== 0 && counts.failed === 0) {
      failed += 1;
    }
  } else if (code !== 0) {
    failed += 1;
  }
  if (code !== 0) {
    broken.push(step.name);
  }
}

if (broken.length > 0) {
  console.log(`\nFailed steps: ${broken.join(', ')}`);
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length > 0 ? 1 : 0);
