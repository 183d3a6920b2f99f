/**
 * `npm test`: runs the unit tests (Vitest) and then the browser tests (Playwright), each with a
 * JSON report, prints a summary per runner and ends with one line "N passed, N failed" over both.
 *
 * Counting: a passed test counts as passed; a failed test as failed; skipped and todo tests count
 * as neither. A test file that cannot even load counts as one failed test, and so does a runner
 * that crashes or leaves no readable report. Checks that .ci/run ran before (build, type check,
 * lint) and that failed are passed in QTX_FAILED_CHECKS (comma-separated names) and each counts as
 * one failed. The exit code is non-zero when anything failed.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

interface Tally {
  name: string;
  passed: number;
  failed: number;
  skipped: number;
  failures: string[];
  note?: string;
}

/** Reports of this run; parallel runs in one working tree must not share a file. */
const REPORTS = join('.cache', 'reports', `all-${process.pid}`);

function run(cmd: string, args: string[], env: Record<string, string> = {}): number {
  const out = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (out.error) {
    console.error(`could not start ${cmd}: ${out.error.message}`);
    return 127;
  }
  return out.status ?? 1;
}

function readJson(path: string): unknown {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** Marks a runner that ended badly without reporting a failure as one failure of its own. */
function withExitCode(t: Tally, code: number, report: unknown): Tally {
  if (report === null) return { ...t, failed: t.failed + 1, note: `crashed (exit ${code}, no report)`, failures: [...t.failures, `${t.name} did not report`] };
  if (code !== 0 && t.failed === 0) return { ...t, failed: 1, note: `exit ${code} without a failed test`, failures: [...t.failures, `${t.name} ended with exit code ${code}`] };
  return t;
}

interface VitestReport {
  testResults?: { name: string; status: string; message?: string; assertionResults?: { status: string; fullName?: string; title?: string }[] }[];
}

function unitTests(): Tally {
  const file = join(REPORTS, 'vitest.json');
  rmSync(file, { force: true });
  const code = run('npx', ['vitest', 'run', '--passWithNoTests', '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  const report = readJson(file) as VitestReport | null;
  const t: Tally = { name: 'unit (vitest)', passed: 0, failed: 0, skipped: 0, failures: [] };
  for (const suite of report?.testResults ?? []) {
    const results = suite.assertionResults ?? [];
    for (const a of results) {
      if (a.status === 'passed') t.passed++;
      else if (a.status === 'failed') {
        t.failed++;
        t.failures.push(`${suite.name}: ${a.fullName ?? a.title ?? ''}`);
      } else t.skipped++;
    }
    // A file that failed without a failed test in it could not load or crashed in a hook.
    if (suite.status === 'failed' && !results.some((a) => a.status === 'failed')) {
      t.failed++;
      t.failures.push(`${suite.name}: ${(suite.message ?? 'failed to run').split('\n')[0]}`);
    }
  }
  return withExitCode(t, code, report);
}

interface PwSuite {
  title: string;
  file?: string;
  specs?: { title: string; tests?: { status?: string; results?: { status?: string }[] }[] }[];
  suites?: PwSuite[];
}

interface PwReport {
  stats?: { expected?: number; unexpected?: number; flaky?: number; skipped?: number };
  errors?: { message?: string }[];
  suites?: PwSuite[];
}

function failedSpecs(suites: PwSuite[] = [], path: string[] = []): string[] {
  const out: string[] = [];
  for (const s of suites) {
    const here = s.title ? [...path, s.title] : path;
    for (const entry of s.specs ?? []) {
      if ((entry.tests ?? []).some((t) => t.status === 'unexpected')) out.push([...here, entry.title].join(' › '));
    }
    out.push(...failedSpecs(s.suites, here));
  }
  return out;
}

function browserTests(): Tally {
  const file = join(REPORTS, 'playwright.json');
  rmSync(file, { force: true });
  const code = run('npx', ['playwright', 'test', '--pass-with-no-tests'], { PLAYWRIGHT_JSON_OUTPUT_NAME: file });
  const report = readJson(file) as PwReport | null;
  const s = report?.stats ?? {};
  const errors = report?.errors ?? [];
  const t: Tally = {
    name: 'browser (playwright)',
    passed: (s.expected ?? 0) + (s.flaky ?? 0),
    failed: (s.unexpected ?? 0) + errors.length,
    skipped: s.skipped ?? 0,
    failures: [...failedSpecs(report?.suites), ...errors.map((e) => (e.message ?? 'error').split('\n')[0])],
  };
  return withExitCode(t, code, report);
}

function checks(): Tally {
  const names = (process.env.QTX_FAILED_CHECKS ?? '')
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return { name: 'checks', passed: 0, failed: names.length, skipped: 0, failures: names.map((n) => `${n} failed`) };
}

function summary(t: Tally): void {
  console.log(`${t.name}: ${t.passed} passed, ${t.failed} failed, ${t.skipped} skipped${t.note ? ` (${t.note})` : ''}`);
  const shown = t.failures.slice(0, 30);
  for (const f of shown) console.log(`  ✘ ${f}`);
  if (t.failures.length > shown.length) console.log(`  ... and ${t.failures.length - shown.length} more`);
}

mkdirSync(REPORTS, { recursive: true });
const tallies = [unitTests(), browserTests()];
const failedChecks = checks();
if (failedChecks.failed > 0) tallies.push(failedChecks);

console.log('');
for (const t of tallies) summary(t);
const passed = tallies.reduce((n, t) => n + t.passed, 0);
const failed = tallies.reduce((n, t) => n + t.failed, 0);
rmSync(REPORTS, { recursive: true, force: true });
console.log(`${passed} passed, ${failed} failed`);
process.exitCode = failed > 0 ? 1 : 0;
