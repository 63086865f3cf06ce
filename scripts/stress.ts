/**
 * The test suite on a busy machine: the unit tests (both Jest projects) three times at once, then
 * the browser tests once, each beside a busy process on every core. Prints each run's outcome,
 * time and the load average seen; exits non-zero when any run failed. Not part of `npm test`.
 * Run: npm run test:stress
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWebExport, webExportIsStale } from './web_export';

const root = path.resolve(__dirname, '..');
const UNIT_RUNS = 3;
/**
 * Jest's workers for each of the runs at once: a third of the cores each. Three runs of a worker
 * per core would hold more memory than the machine has (the kernel then ends processes at random);
 * the busy processes keep every core loaded all the same.
 */
const UNIT_WORKERS = Math.max(2, Math.floor(os.availableParallelism() / UNIT_RUNS));

/**
 * Busy on one core until the script goes: it spins in slices and looks at its channel between them,
 * so that it ends when the script ends, however the script ends (even killed outright).
 */
const SPINNER = `
process.on('disconnect', () => process.exit(0));
const spin = () => { const end = Date.now() + 50; while (Date.now() < end); setImmediate(spin); };
spin();`;

const spinners: ChildProcess[] = [];
const runs: ChildProcess[] = [];

function startLoad(): void {
  for (let core = 0; core < os.availableParallelism(); core++) {
    spinners.push(spawn(process.execPath, ['-e', SPINNER], { stdio: ['ignore', 'ignore', 'ignore', 'ipc'] }));
  }
}

function stopAll(): void {
  for (const spinner of spinners.splice(0)) spinner.kill('SIGKILL');
  // Each run leads a process group of its own: Jest and its workers go with it.
  for (const run of runs.splice(0)) {
    if (run.pid !== undefined && run.exitCode === null) {
      try {
        process.kill(-run.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }
}

process.on('exit', stopAll);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

interface Outcome {
  name: string;
  passed: boolean;
  seconds: number;
  load: { mean: number; peak: number };
  log: string;
}

/** One Jest run with its output in a file; the one-minute load average is sampled while it runs. */
function runJest(name: string, args: string[], logDir: string): Promise<Outcome> {
  const log = path.join(logDir, `${name.replace(/\s+/g, '-')}.log`);
  const out = openSync(log, 'w');
  const started = Date.now();
  const samples: number[] = [];
  const sampler = setInterval(() => samples.push(os.loadavg()[0]), 1000);
  const child = spawn('npx', ['jest', '--ci', ...args], {
    cwd: root,
    env: { ...process.env, CI: 'true' },
    stdio: ['ignore', out, out],
    detached: true,
  });
  runs.push(child);
  return new Promise((resolve) => {
    child.on('close', (code) => {
      clearInterval(sampler);
      closeSync(out);
      const seen = samples.length > 0 ? samples : [os.loadavg()[0]];
      resolve({
        name,
        passed: code === 0,
        seconds: (Date.now() - started) / 1000,
        load: { mean: seen.reduce((a, b) => a + b, 0) / seen.length, peak: Math.max(...seen) },
        log,
      });
    });
  });
}

/** The failed tests' titles and the summary lines of a run's log. */
function failures(log: string): string[] {
  return readFileSync(log, 'utf8')
    .split('\n')
    .filter((line) => /^\s+● .* › /.test(line) || /^(Tests|Test Suites):/.test(line))
    .filter((line, index, all) => all.indexOf(line) === index);
}

function report(outcome: Outcome): void {
  const { name, passed, seconds, load } = outcome;
  console.log(
    `${name.padEnd(9)} ${passed ? 'pass' : 'FAIL'}  ${seconds.toFixed(0).padStart(5)} s` +
      `  load average ${load.mean.toFixed(1)} (peak ${load.peak.toFixed(1)})`,
  );
  if (!passed) {
    for (const line of failures(outcome.log)) console.log(`    ${line.trim()}`);
    console.log(`    log: ${outcome.log}`);
  }
}

async function main(): Promise<void> {
  if (webExportIsStale()) {
    console.log('Building the web app for the browser tests…');
    buildWebExport();
  }
  const logDir = mkdtempSync(path.join(os.tmpdir(), 'quorvale-stress-'));
  const cores = os.availableParallelism();
  console.log(`${cores} cores, a busy process on each; logs in ${logDir}`);
  startLoad();

  console.log(`\nunit tests, ${UNIT_RUNS} runs at once, ${UNIT_WORKERS} workers each:`);
  const unit = await Promise.all(
    Array.from({ length: UNIT_RUNS }, (_, i) =>
      runJest(`unit ${i + 1}`, [`--maxWorkers=${UNIT_WORKERS}`], logDir),
    ),
  );
  unit.forEach(report);

  console.log('\nbrowser tests:');
  const browser = await runJest('browser', ['-c', 'e2e/jest.config.js'], logDir);
  report(browser);

  stopAll();
  const failed = [...unit, browser].filter((o) => !o.passed).length;
  console.log(failed === 0 ? '\nEvery run passed.' : `\n${failed} run(s) failed.`);
  process.exitCode = failed === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  stopAll();
  process.exit(1);
});
