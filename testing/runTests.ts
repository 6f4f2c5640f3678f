// `npm test`: every check of the project, each an npm script of its own, with the time each took and the total.
// The light checks (each on a core or two) and the unit tests run side by side, their output held back and printed
// whole as each ends; the browser tests, whose walks wait on a busy machine, run alone after them with their
// output as it comes. The run stops after the first step with a failing check, naming it, with that check's exit
// code.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';

interface Phase {
  name: string;
  script: string;
}

interface PhaseResult {
  phase: Phase;
  code: number;
  seconds: number;
}

/** Steps in order; the phases of one step run at once. */
const STEPS: Phase[][] = [
  [
    { name: 'typecheck', script: 'typecheck' },
    // The lint reads the types: two threads halve its time, and the format check runs beside it.
    { name: 'lint', script: 'lint:code' },
    { name: 'format', script: 'lint:format' },
    { name: 'deps', script: 'test:deps' },
    { name: 'dead', script: 'test:dead' },
    { name: 'size', script: 'test:size' },
    { name: 'unit', script: 'test:unit' },
  ],
  [{ name: 'browser', script: 'test:e2e' }],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const seconds = (since: number) => (performance.now() - since) / 1000;
const formatSeconds = (value: number) => `${value.toFixed(1)} s`;

function banner(text: string): string {
  return `\n── ${text} ${'─'.repeat(Math.max(4, 76 - text.length))}\n`;
}

/** Runs one phase; with `hold`, its output is kept and printed whole when it ends, so phases never interleave. */
function run(phase: Phase, hold: boolean): Promise<PhaseResult> {
  const started = performance.now();
  const env = { ...process.env, ...(process.stdout.isTTY && hold ? { FORCE_COLOR: '1' } : {}) };
  if (!hold) process.stdout.write(banner(`${phase.name} (npm run ${phase.script})`));
  const child = spawn(npm, ['run', '--silent', phase.script], { env, stdio: hold ? 'pipe' : 'inherit' });
  const output: Buffer[] = [];
  child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    const finish = (code: number) => {
      const result = { phase, code, seconds: seconds(started) };
      if (hold) {
        process.stdout.write(banner(`${phase.name} (npm run ${phase.script})`));
        process.stdout.write(Buffer.concat(output));
      }
      const verdict = code === 0 ? 'passed' : `FAILED with exit code ${code}`;
      process.stdout.write(`${phase.name} ${verdict} in ${formatSeconds(result.seconds)}\n`);
      resolve(result);
    };
    child.once('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(1);
    });
    child.once('close', (code, signal) => finish(code ?? (signal ? 128 : 1)));
  });
}

/** The closing summary: each phase's time, the total, and the first failure if any. */
function summary(results: PhaseResult[], total: number): string {
  const width = Math.max(...results.map((r) => r.phase.name.length), 'total'.length);
  const lines = results.map(
    (r) => `  ${r.phase.name.padEnd(width)}  ${formatSeconds(r.seconds).padStart(8)}${r.code === 0 ? '' : '  FAILED'}`,
  );
  lines.push(`  ${'total'.padEnd(width)}  ${formatSeconds(total).padStart(8)}`);
  return `${banner('phase times')}${lines.join('\n')}\n`;
}

async function main(): Promise<number> {
  const started = performance.now();
  const results: PhaseResult[] = [];
  for (const step of STEPS) {
    const hold = step.length > 1;
    const done = await Promise.all(step.map((phase) => run(phase, hold)));
    results.push(...done);
    const failed = done.find((r) => r.code !== 0);
    if (failed) {
      process.stdout.write(summary(results, seconds(started)));
      const skipped = STEPS.slice(STEPS.indexOf(step) + 1).flatMap((s) => s.map((p) => p.name));
      process.stdout.write(
        `\nnpm test stopped: ${failed.phase.name} (npm run ${failed.phase.script}) failed with exit code ` +
          `${failed.code}${skipped.length ? `; not run: ${skipped.join(', ')}` : ''}.\n`,
      );
      return failed.code;
    }
  }
  process.stdout.write(summary(results, seconds(started)));
  process.stdout.write('\nnpm test passed.\n');
  return 0;
}

process.exitCode = await main();
