import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Browser tests: tests/<area>/*.test.ts (unit tests, the stand-in's own included, sit beside the
 * code and belong to Vitest). They drive Debian's Chromium: CHROMIUM_PATH, else
 * `chromium` on PATH. The fixtures (tests/fixtures.ts) start one stand-in per worker.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // not on PATH: fall through to the usual place
  }
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium';
}

// Against a build, the tests need the container's test pages, which only the test build
// (`npm run build:test`, dist-test/) carries; the app's own dist/ has none.
if ((process.env.CI || process.env.QTX_APP === 'dist') && !process.env.QTX_DIST_DIR) process.env.QTX_DIST_DIR = resolve('dist-test');

/**
 * Each run writes its traces and screenshots under its own folder: several developers run tests
 * in one working tree at once, and Playwright empties its output folder when a run starts. The
 * runner sets the id once; its workers inherit it through the environment. Folders of runs older
 * than two hours are cleared away.
 */
const RESULTS = 'test-results';
if (!process.env.QTX_RUN_ID) {
  process.env.QTX_RUN_ID = `run-${Date.now().toString(36)}-${process.pid}`;
  if (existsSync(RESULTS)) {
    for (const name of readdirSync(RESULTS)) {
      const path = join(RESULTS, name);
      try {
        if (name.startsWith('run-') && Date.now() - statSync(path).mtimeMs > 2 * 3600_000) rmSync(path, { recursive: true, force: true });
      } catch {
        // another run is clearing it too
      }
    }
  }
}

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: Number(process.env.QTX_WORKERS ?? 4),
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: join(RESULTS, process.env.QTX_RUN_ID),
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? join('.cache', 'reports', 'playwright-last.json') }]],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 740 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
