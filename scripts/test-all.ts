/*
 * Runs each step as a blocking child process and gathers one entry per step in `results`, from
 * which the summary and the exit code are worked out at the end. Checks are judged by exit status
 * alone; the two test runners also leave JSON reports in test-results/, read back for their
 * counts. That folder is removed before the first step, so a runner that dies early cannot be
 * credited with the report of an earlier run.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium } from './find-chromium';

/**
 * `npm test`: type check, lint, resource checks, bundle sizes, unit and integration tests, browser tests.
 * Runs every step even after a failure and ends with one "N passed, N failed" line over all runners.
 */
interface StepResult {
  name: string;
  ok: boolean;
  passed: number;
  failed: number;
}

function run(name: string, command: string, args: string[], env: NodeJS.ProcessEnv = process.env): boolean {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  // The status is null when the command could not be started or a signal ended it, so both count
  // as a failure without throwing.
  return result.status === 0;
}

interface JestLikeReport {
  numPassedTests?: number;
  numFailedTests?: number;
}
interface PlaywrightReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number };
}

/**
 * The cast checks nothing, which is why the report fields are optional and each caller has a
 * fallback.
 */
function readJson<T>(path: string): T | undefined {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8')) as T;
  } catch {
    return undefined;
  }
}

const results: StepResult[] = [];
const check = (name: string, command: string, args: string[]): void => {
  const ok = run(name, command, args);
  // A check is no test: it adds nothing to the passed count, and one failure when it fails.
  results.push({ name, ok, passed: 0, failed: ok ? 0 : 1 });
};

rmSync('test-results', { recursive: true, force: true });

check('type check', 'npm', ['run', '--silent', 'typecheck']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('translation keys', 'npx', ['tsx', 'scripts/check-translation-keys.ts']);
check('asset paths', 'npx', ['tsx', 'scripts/check-asset-paths.ts']);
check('css modules', 'npx', ['tsx', 'scripts/check-css-modules.ts']);
check('bundle sizes', 'npm', ['run', '--silent', 'size']);

const vitestOk = run('unit and integration tests', 'npx', [
  'vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/vitest.json',
]);
const vitest = readJson<JestLikeReport>('test-results/vitest.json');
// With no readable report the exit status decides: 0 failed after a good exit, 1 after a bad one.
results.push({ name: 'vitest', ok: vitestOk, passed: vitest?.numPassedTests ?? 0, failed: vitest?.numFailedTests ?? (vitestOk ? 0 : 1) });

let e2eOk = false;
// A throw from `ensureChromium` leaves `e2eOk` false, so the summary is still printed and this
// step counts as one failure.
try {
  const chromium = ensureChromium();
  e2eOk = run('browser tests', 'npx', ['playwright', 'test'], { ...process.env, CHROMIUM_PATH: chromium });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
}
const e2e = readJson<PlaywrightReport>('test-results/e2e.json');
results.push({
  name: 'playwright',
  ok: e2eOk,
  passed: (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0),
  failed: e2e?.stats?.unexpected ?? (e2eOk ? 0 : 1),
});

console.log('\n=== summary');
for (const r of results) console.log(`${r.ok ? 'ok  ' : 'FAIL'} ${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((sum, r) => sum + r.passed, 0);
/**
 * A runner can exit badly with no failed test in its report. Its own row then says 0 failed, but
 * the total takes max(0, 1) = 1, so it never reads "0 failed" beside a failing exit code.
 */
const failed = results.reduce((sum, r) => sum + (r.ok ? r.failed : Math.max(r.failed, 1)), 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
