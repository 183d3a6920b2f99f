/**
 * Benchmarks of the auction home (run by hand: `npm run bench`, which calls `run`).
 *
 * - first tap on 竞拍: the main window logged in, its home cards shown and the page pool full, a
 *   tap on the 竞拍 tab until the first "猜你喜欢" card shows on screen, against the same page
 *   (`auction/auction_index`, same login, same data, same place) opened alone as one fresh frame
 *   over the main window of an app started without spares; the ratio is taken per run (target:
 *   median at most 1.2);
 * - countdown tick: the home with 120 cards on screen (fixed replies through a route, in an
 *   untimed page), the longest long task seen over several countdown ticks (target: none over
 *   50 ms; 0 means none was seen).
 * For scale it also times the container opening an empty frame of its own until that page reports
 * ready: every tab frame pays that before its own code runs.
 */
import type { Page } from 'playwright';
import { poolReady, ratio, readyFrame, setPool, shows, timeInHost, type BenchContext, type BenchResult } from './lib';

const RUNS = 9;
const TOKEN = 'tok-reader';
const HOME = './auction/auction_index';
const ALONE = 'bench_auction_alone';

/** The main window started logged in, its home cards on screen and, with a pool, every spare ready. */
async function openMainWindow(page: Page, baseUrl: string, pool: number): Promise<void> {
  await page.goto(`${baseUrl}/__test/blank`);
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('token', 'str-' + t);
    localStorage.setItem('phone', 'str-13800138000');
  }, TOKEN);
  await page.goto(`${baseUrl}/index.html`);
  await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await shows(page, '推荐', '.article_card');
  if (pool > 0) await poolReady(page);
}

const cardShown = (frameName: string) => window.__benchShown!(`iframe[data-name="${frameName}"]`, '.guess_card img');

/** ms from the tap on 竞拍 until the home frame shows a card on screen */
function firstTap(page: Page): Promise<number> {
  return timeInHost(
    page,
    () => {
      const root = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]');
      const tab = root?.contentDocument?.getElementById('nav_footer_live_broadcast');
      if (!tab) throw new Error('no 竞拍 tab');
      tab.click();
    },
    cardShown,
    HOME,
  );
}

/** ms for the same page opened by the main window as one fresh frame where the tab frame goes */
function alonePage(page: Page): Promise<number> {
  return timeInHost(
    page,
    ({ url, name }) => {
      const main = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]')!.contentWindow as Window &
        typeof globalThis & { $api?: { openFrame(path: string, pos: unknown, opts: unknown): void } };
      const footer = main.document.getElementById('footer');
      const footerPos = { h: footer ? footer.getBoundingClientRect().height : 50 };
      // made in the main window's realm, as its own code makes them
      const pos: unknown = main.JSON.parse(JSON.stringify({ footerPos }));
      const opts: unknown = main.JSON.parse(JSON.stringify({ name, pageParam: { footerPos }, bounces: false }));
      main.$api!.openFrame(url, pos, opts);
    },
    ({ name }) => window.__benchShown!(`iframe[data-name="${name}"]`, '.guess_card img'),
    { url: HOME, name: ALONE },
  );
}

/** ms for the container to open an empty frame of its own until the page reports ready: the floor of any tab frame */
async function emptyFrame(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]');
    const api = (root?.contentWindow as unknown as { $api?: { openFrame(path: string, pos: unknown, opts: unknown): void; } } | null)?.$api;
    if (!api) throw new Error('no client on the main window');
    const name = 'widget://test/blank';
    const t0 = performance.now();
    api.openFrame(name, {}, { rect: { x: 0, y: 0, w: 375, h: 600 } });
    for (;;) {
      if (document.querySelector(`iframe[data-name="${name}"][data-ready="1"]`)) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - t0;
  });
}

/** the longest long task over five countdown ticks with 120 cards on the home */
async function countdownTick(page: Page, baseUrl: string): Promise<number> {
  // twenty full pages of items that all run for a while, built on a real reply
  await page.route('**/auction/api/shop_marketing/guessLike', async (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    const pageNo = Number(form.get('page') ?? 0);
    const real = (await (await route.fetch()).json()) as { success: boolean; message: string; data: { amount: string; list: Record<string, unknown>[] } };
    const base = real.data.list[0];
    const now = Math.floor(Date.now() / 1000);
    const list = pageNo >= 20 ? [] : Array.from({ length: 6 }, (_, i) => ({ ...base, id: 5000 + pageNo * 6 + i, end_stamp: now + 3600 * ((pageNo + i) % 30) + i * 7 }));
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ ...real, data: { ...real.data, list } }) });
  });
  await openMainWindow(page, baseUrl, 2);
  await firstTap(page);
  const home = await readyFrame(page, `[data-name="${HOME}"]`);
  for (let guard = 0; guard < 40; guard++) {
    const count = await home.evaluate(() => document.querySelectorAll('.guess_card').length);
    if (count >= 120) break;
    await home.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await home.waitForFunction((n) => document.querySelectorAll('.guess_card').length > n, count, { timeout: 10_000 });
  }
  const longest = await home.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let worst = 0;
        const seen = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) worst = Math.max(worst, e.duration);
        });
        seen.observe({ type: 'longtask', buffered: false });
        setTimeout(() => {
          seen.disconnect();
          resolve(worst);
        }, 5200);
      }),
  );
  await page.unroute('**/auction/api/shop_marketing/guessLike');
  return longest;
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl, standIn } = ctx;
  const ratios: number[] = [];
  const tabs: number[] = [];
  const alone: number[] = [];
  const floor: number[] = [];
  // warm-up: every script, stylesheet and font piece of both sides fetched and compiled once
  setPool(standIn, 0);
  await openMainWindow(page, baseUrl, 0);
  await alonePage(page);
  setPool(standIn, 2);
  await openMainWindow(page, baseUrl, 2);
  await firstTap(page);
  for (let i = 0; i < RUNS; i++) {
    setPool(standIn, 0);
    await openMainWindow(page, baseUrl, 0);
    floor.push(Math.round(await emptyFrame(page)));
    await openMainWindow(page, baseUrl, 0);
    const a = await alonePage(page);
    setPool(standIn, 2);
    await openMainWindow(page, baseUrl, 2);
    const t = await firstTap(page);
    tabs.push(t);
    alone.push(a);
    ratios.push(ratio(t, a));
  }
  const tickPage = await ctx.untimedPage();
  const ticks: number[] = [];
  for (let i = 0; i < 3; i++) ticks.push(Math.round(await countdownTick(tickPage, baseUrl)));
  return [
    { name: 'first tap on 竞拍 until the first card shows (ms)', samples: tabs },
    { name: 'auction_index alone as one fresh frame over the main window (ms)', samples: alone },
    { name: 'first tap / page alone (ratio, target: median at most 1.2)', samples: ratios },
    { name: 'for scale: an empty frame of the container until ready, no spare (ms)', samples: floor },
    { name: 'countdown tick over 120 cards: longest long task, ms (target: none over 50)', samples: ticks },
  ];
}
