/**
 * Benchmarks of the quotes screens (run by hand: `npm run bench`, `BENCH=quotes` for these alone).
 *
 * - long market list: the 指数 tab's market list paged on to 3000 rows by scrolling (fixed replies
 *   through a route, in an untimed page: the stand-in knows some 300 coins), scrolled back to the
 *   top; then a currency switch (the followed list and the header following), a pull refresh back
 *   to page 1 and one more page. The longest long task seen in any frame during each step
 *   (target: none over 50 ms).
 * - price chart: the coin detail with a year of daily prices, from the detail frame's start until
 *   ECharts reports its first drawing finished, against a bare page that loads the same chart
 *   module (the same ECharts core build, bundled alone, since the app's chunk shares the bundler's
 *   helpers with the page runtime) and draws the same option and points; the ratio is taken per
 *   run (target: median at most 1.3).
 */
import type { Frame, Page } from 'playwright';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { param, readyFrame, serveFixed, type BenchContext, type BenchResult } from './lib';

const LONG_LIST = 3000;
/** rows of a page of the long market list */
const PAGE_ROWS = 50;
const CHART_RUNS = 9;
const COIN = { tickerId: 1, coin_info: { logo: '', market: '13264.50', price: '67321.450', volume: '285.63', name: 'BTC' } };
const DETAIL_URL = `index.html?start=html/quotes/quotes_detail_win&param=${param(COIN)}`;
const BARE_PATH = '/quotes-chart.html';
const BARE_SCRIPT = '/quotes-chart.js';
const PROJECT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The detail's chart module bundled on its own, minified as the app's build is. */
async function bundleChartModule(): Promise<string> {
  const out = mkdtempSync(join(tmpdir(), 'qtx-bench-chart-'));
  try {
    await build({
      configFile: false,
      root: PROJECT,
      logLevel: 'silent',
      mode: 'production',
      define: { 'process.env.NODE_ENV': JSON.stringify('production') },
      build: { outDir: out, emptyOutDir: true, target: 'es2022', lib: { entry: join(PROJECT, 'quotes/quotes_detail_frm/price-chart.ts'), formats: ['es'], fileName: 'chart' } },
    });
    return readFileSync(join(out, 'chart.js'), 'utf8');
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

type Frames = Record<'host' | 'root' | 'market' | 'self', Frame>;

const rows = (f: Frame) => f.evaluate(() => document.querySelectorAll('.quotes_row').length);

/** Starts a long-task observer in each frame; the returned call gives the longest since (0 = none). */
async function watchLongTasks(frames: Frame[]): Promise<() => Promise<number>> {
  for (const f of frames) {
    await f.evaluate(() => {
      const w = window as unknown as { __longest: number; __lt?: PerformanceObserver };
      w.__longest = 0;
      w.__lt?.disconnect();
      w.__lt = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
      });
      w.__lt.observe({ type: 'longtask' });
    });
  }
  return async () => {
    let worst = 0;
    for (const f of frames) worst = Math.max(worst, await f.evaluate(() => (window as unknown as { __longest: number }).__longest));
    return Math.round(worst);
  };
}

async function scrollToEnd(f: Frame): Promise<void> {
  await f.evaluate(async () => {
    const el = document.scrollingElement ?? document.documentElement;
    el.scrollTop = el.scrollHeight - el.clientHeight - 300;
    await new Promise((r) => requestAnimationFrame(r));
    el.scrollTop = el.scrollHeight;
  });
}

async function openQuotesTab(page: Page, baseUrl: string): Promise<Frames> {
  // the seeded reader is logged in, so the followed list shows coins too
  await page.goto(`${baseUrl}/__test/blank`);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem('token', 'str-tok-reader');
    localStorage.setItem('phone', 'str-13800138000');
  });
  await page.goto(`${baseUrl}/index.html`);
  const root = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await root.waitForSelector('#nav_footer_quotes');
  await root.click('#nav_footer_quotes');
  const market = await readyFrame(page, '[data-name="market"]');
  const self = await readyFrame(page, '[data-name="self"]');
  await market.waitForFunction(() => document.querySelectorAll('.quotes_row').length >= 10, undefined, { timeout: 30_000 });
  return { host: page.mainFrame(), root, market, self };
}

/** Serves the market list as 3000 coins, fifty a page: the stand-in's coins over again, each one a coin of its own. */
async function routeLongMarket(page: Page, baseUrl: string): Promise<void> {
  const real: Record<string, unknown>[] = [];
  for (let p = 1; p < 40; p++) {
    const res = await fetch(`${baseUrl}/api/Market/getMarket`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: `page=${p}&rows=50` });
    const rows = ((await res.json()) as { data: Record<string, unknown>[] }).data;
    real.push(...rows);
    if (rows.length < 50) break;
  }
  const coins = Array.from({ length: LONG_LIST }, (_, i) => {
    const c = real[i % real.length];
    return { ...c, id: 100_000 + i, tickerId: 100_000 + i, tickerSymbol: `${String(c.tickerSymbol ?? 'C')}${Math.floor(i / real.length) || ''}` };
  });
  await page.route('**/api/Market/getMarket', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    const p = Number(form.get('page') ?? 1);
    // fifty coins a page, whatever the page asks: the list takes every row of a reply, and the
    // run reaches its 3000 rows in 60 pages
    const n = PAGE_ROWS;
    const data = coins.slice((p - 1) * n, p * n);
    await route.fulfill({ json: { success: true, message: '', data, end_page: p * n >= coins.length ? 1 : 0 } });
  });
}

async function longMarketList(page: Page, baseUrl: string): Promise<{ paging: number; back: number; switch: number; reload: number; next: number }> {
  await routeLongMarket(page, baseUrl);
  const f = await openQuotesTab(page, baseUrl);
  const frames = [f.host, f.root, f.market, f.self];
  const paged = await watchLongTasks(frames);
  for (let guard = 0; guard < LONG_LIST && (await rows(f.market)) < LONG_LIST; guard++) {
    const count = await rows(f.market);
    await scrollToEnd(f.market);
    await f.market.waitForFunction((n) => document.querySelectorAll('.quotes_row').length > n, count, { timeout: 15_000 });
  }
  const paging = await paged();
  const scrolled = await watchLongTasks(frames);
  await f.market.evaluate(async () => {
    const el = document.scrollingElement ?? document.documentElement;
    for (let y = el.scrollTop; y > 0; y -= 1500) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
    el.scrollTop = 0;
  });
  const back = await scrolled();

  let longest = await watchLongTasks(frames);
  await f.market.click('#rate_switch');
  await f.root.waitForFunction(() => Array.from(document.querySelectorAll('.slider_sign')).every((s) => s.textContent === '¥'));
  await f.self.waitForFunction(() => document.getElementById('rate_switch')?.textContent === '¥');
  await f.market.waitForFunction(() => Array.from(document.querySelectorAll('#quotes_list .rate_sign')).every((s) => s.textContent === '¥'), undefined, { timeout: 15_000 });
  await f.market.waitForTimeout(300);
  const switched = await longest();

  longest = await watchLongTasks(frames);
  await page.evaluate(() => window.__qtx?.pull('market'));
  await f.market.waitForFunction((n) => document.querySelectorAll('.quotes_row').length === n && document.getElementById('rate_switch')?.textContent === '$', PAGE_ROWS, {
    timeout: 15_000,
  });
  await f.market.waitForTimeout(300);
  const reloaded = await longest();

  longest = await watchLongTasks(frames);
  await scrollToEnd(f.market);
  await f.market.waitForFunction((n) => document.querySelectorAll('.quotes_row').length === n, PAGE_ROWS * 2, { timeout: 15_000 });
  await f.market.waitForTimeout(300);
  const next = await longest();
  return { paging, back, switch: switched, reload: reloaded, next };
}

/** The detail frame: milliseconds from its start until the chart's first drawing finished. */
async function detailChart(page: Page, baseUrl: string): Promise<{ ms: number }> {
  await page.goto('about:blank');
  await page.goto(`${baseUrl}/${DETAIL_URL}`);
  const frame = await readyFrame(page, '[data-name="./quotes_detail_frm"]');
  await frame.waitForSelector('#coin_chart[data-finished="1"]', { state: 'attached', timeout: 30_000 });
  return frame.evaluate(() => ({
    ms: performance.getEntriesByName('quotes-chart-finished')[0].startTime,
  }));
}

/** The same chunk and points drawn on a page of their own, no app around them. */
async function bareChart(page: Page, bareUrl: string): Promise<number> {
  await page.goto('about:blank');
  await page.goto(`${bareUrl}${BARE_PATH}`);
  await page.waitForSelector('#coin_chart[data-finished="1"]', { state: 'attached', timeout: 30_000 });
  return page.evaluate(() => performance.getEntriesByName('quotes-chart-finished')[0].startTime);
}

/** The bare chart page and its script, served beside the stand-in as app pages and chunks are. */
async function serveBarePage(baseUrl: string) {
  const script = await bundleChartModule();
  const res = await fetch(`${baseUrl}/api/market/getCoinMarket`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `tickerId=${COIN.tickerId}`,
  });
  const detail = (await res.json()) as { data: { market: { tickerSymbol: string }[]; kline: { data: { time: number; priceUsd: number }[] } } };
  const points = detail.data.kline.data.map((p) => [Number(p.time), Number(p.priceUsd)]);
  const name = detail.data.market[0]?.tickerSymbol ?? COIN.coin_info.name;
  // the detail frame's chart area: the card's inner width (375 less margins and padding) by 300
  const html = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="margin:0;background:#1f2a44"><div id="coin_chart" style="width:331px;height:300px"></div><button id="chart_reset" hidden></button>
<script type="module">
const m = await import(${JSON.stringify(BARE_SCRIPT)});
const el = document.getElementById('coin_chart');
const drawn = m.drawPriceChart(el, document.getElementById('chart_reset'), ${JSON.stringify(points)}, ${JSON.stringify(name)});
drawn.finished.then(() => { el.dataset.finished = '1'; performance.mark('quotes-chart-finished'); });
</script></body></html>`;
  return serveFixed({ [BARE_PATH]: { type: 'text/html; charset=utf-8', body: html }, [BARE_SCRIPT]: { type: 'text/javascript; charset=utf-8', body: script } });
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  const list = await longMarketList(await ctx.untimedPage(), baseUrl);

  // warm-up: compiles and caches the detail's scripts and the chart chunk once
  await detailChart(page, baseUrl);
  const bare = await serveBarePage(baseUrl);
  await bareChart(page, bare.url);
  const detail: number[] = [];
  const bareMs: number[] = [];
  const ratio: number[] = [];
  for (let i = 0; i < CHART_RUNS; i++) {
    const d = (await detailChart(page, baseUrl)).ms;
    const b = await bareChart(page, bare.url);
    detail.push(Math.round(d));
    bareMs.push(Math.round(b));
    ratio.push(Math.round((d / b) * 100) / 100);
  }
  await bare.close();
  return [
    { name: `market list paged on to ${LONG_LIST} rows by scrolling: longest long task in any frame (ms, target <= 50; 0 = none)`, samples: [list.paging] },
    { name: `same list, scrolled back to the top: longest long task (ms)`, samples: [list.back] },
    { name: `same list, currency switch: longest long task (ms)`, samples: [list.switch] },
    { name: 'same list, pull refresh to page 1: longest long task (ms)', samples: [list.reload] },
    { name: 'same list, one more page: longest long task (ms)', samples: [list.next] },
    { name: 'coin detail: frame start until the chart finished (ms)', samples: detail },
    { name: 'bare page, same chart chunk and points: until finished (ms)', samples: bareMs },
    { name: 'coin detail / bare chart page (ratio, target: median <= 1.3)', samples: ratio },
  ];
}
