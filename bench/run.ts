/**
 * `npm run bench`: runs every bench/*.bench.ts against the built app served by a fresh stand-in,
 * in headless Chromium, and prints each figure with its quartiles. Run by hand; not a test.
 * Build first with the container's test pages (`npm run build:test`, into dist-test/; some
 * benches open them); QTX_DIST_DIR names another build folder. `BENCH=home` runs only the files
 * whose name contains "home".
 */
import { chromium, type BrowserContext } from 'playwright';
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { createStandIn } from '../stand-in/core/server';
import { SHOWN_PROBE, type BenchContext, type BenchResult } from './lib';

type BenchFile = { run(ctx: BenchContext): Promise<BenchResult[]> };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium';
  } catch {
    return '/usr/bin/chromium';
  }
}

/** the value at fraction q of the sorted samples, between neighbours */
function quantile(s: number[], q: number): number {
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.min(lo + 1, s.length - 1)] - s[lo]) * (at - lo);
}

function summary(samples: number[]): string {
  const s = [...samples].sort((a, b) => a - b);
  if (s.length === 0) return 'no samples';
  const f = (n: number) => (Number.isInteger(n) ? String(n) : n.toFixed(2));
  const q = (x: number) => f(quantile(s, x));
  return `min ${f(s[0])}  q1 ${q(0.25)}  median ${q(0.5)}  q3 ${q(0.75)}  max ${f(s[s.length - 1])}  (n=${s.length})`;
}

const here = dirname(fileURLToPath(import.meta.url));
const only = process.env.BENCH ?? '';
const files = readdirSync(here).filter((f) => f.endsWith('.bench.ts') && f.includes(only)).sort();

// tsx compiles the functions that the benches hand to page.evaluate with esbuild's `__name`
// wrapper around named inner functions; the pages get a stand-in so such code runs there too
const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((f) => f);';

const standIn = await createStandIn({ port: 0, app: 'dist', distDir: process.env.QTX_DIST_DIR ?? join(here, '..', 'dist-test'), testHooks: true, quiet: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(here, file)).href)) as BenchFile;
    const contexts: BrowserContext[] = [];
    const newPage = async () => {
      const context = await browser.newContext({ viewport: { width: 375, height: 740 }, locale: 'zh-CN' });
      contexts.push(context);
      await context.addInitScript({ content: NAME_HELPER });
      await context.addInitScript({ content: SHOWN_PROBE });
      return context.newPage();
    };
    const page = await newPage();
    console.log(`\n${file}`);
    try {
      for (const r of await mod.run({ page, baseUrl: standIn.url, standIn, untimedPage: newPage })) console.log(`  ${r.name}: ${summary(r.samples)}`);
    } catch (e) {
      console.log(`  failed: ${(e as Error).message}`);
      process.exitCode = 1;
    }
    for (const c of contexts) await c.close();
    await standIn.reset();
  }
} finally {
  await browser.close();
  await standIn.close();
}
