/**
 * Benchmarks of the auction home (run by hand: `npm run bench`, which calls `run`).
 *
 * - first tap on 竞拍: the main window logged in, a tap on the 竞拍 tab until the first "猜你喜欢"
 *   cards show, against a bare iframe page of the same host that fetches the same guessLike reply
 *   and draws the same six cards; the ratio is taken per run (target: median at most 1.3);
 * - countdown tick: the home with 120 cards on screen, the longest long task seen over several
 *   countdown ticks (target: none over 50 ms; 0 means none was seen).
 * For scale it also times the container opening an empty frame of its own until that page reports
 * ready: every tab frame pays that before its own code runs, a bare iframe does not.
 */
import type { Page } from 'playwright';
import { readyFrame, type BenchContext, type BenchResult } from './lib';

const RUNS = 9;
const TOKEN = 'tok-reader';
const HOME = './auction/auction_index';

async function openMainWindow(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/__test/blank`);
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('token', 'str-' + t);
    localStorage.setItem('phone', 'str-13800138000');
  }, TOKEN);
  await page.goto(`${baseUrl}/index.html`);
  await readyFrame(page, '[data-kind="win"][data-name="root"]');
  // the start-up taps and the home feed settle first
  await page.waitForTimeout(1500);
}

/** ms from the tap on 竞拍 until the home frame shows a card with its size */
async function firstTap(page: Page): Promise<number> {
  return page.evaluate(async (frameName) => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]');
    const tab = root?.contentDocument?.getElementById('nav_footer_live_broadcast');
    if (!tab) throw new Error('no 竞拍 tab');
    const t0 = performance.now();
    tab.click();
    for (;;) {
      const f = document.querySelector<HTMLIFrameElement>(`iframe[data-name="${frameName}"]`);
      const card = f?.contentDocument?.querySelector('.guess_card img');
      if (card && card.getBoundingClientRect().height > 0) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - t0;
  }, HOME);
}

/** ms for a bare iframe that posts the same request and draws six cards of the same look */
async function barePage(page: Page, baseUrl: string): Promise<number> {
  return page.evaluate(
    async ([base, token]) => {
      const t0 = performance.now();
      const frame = document.createElement('iframe');
      frame.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:740px;border:0;z-index:99999;background:#fff';
      frame.srcdoc = '<!doctype html><html><body style="margin:0;font-family:sans-serif"><div id="grid" style="display:grid;grid-template-columns:1fr 1fr;gap:10px;padding:10px"></div></body></html>';
      document.body.appendChild(frame);
      await new Promise((r) => frame.addEventListener('load', r, { once: true }));
      const res = await fetch(`${base}/auction/api/shop_marketing/guessLike`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ page: '0', rows: '6', token }).toString(),
      });
      const ret = (await res.json()) as { data: { list: { images: string; rule_name: string; price: number }[] } };
      const doc = frame.contentDocument!;
      const grid = doc.getElementById('grid')!;
      for (const item of ret.data.list) {
        const card = doc.createElement('div');
        card.style.cssText = 'background:#fff;border-radius:8px;overflow:hidden';
        const img = doc.createElement('img');
        img.style.cssText = 'display:block;width:100%;height:150px;object-fit:cover';
        img.src = `${base}/auction/pics${item.images.split(',')[0]}`;
        const name = doc.createElement('div');
        name.textContent = item.rule_name;
        const price = doc.createElement('div');
        price.textContent = String(item.price);
        card.append(img, name, price);
        grid.appendChild(card);
      }
      for (;;) {
        const img = doc.querySelector('img');
        if (img && img.getBoundingClientRect().height > 0) break;
        await new Promise((r) => requestAnimationFrame(r));
      }
      const spent = performance.now() - t0;
      frame.remove();
      return spent;
    },
    [baseUrl, TOKEN] as const,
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
  await openMainWindow(page, baseUrl);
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

export async function run({ page, baseUrl }: BenchContext): Promise<BenchResult[]> {
  const ratios: number[] = [];
  const tabs: number[] = [];
  const bare: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    await openMainWindow(page, baseUrl);
    floor.push(Math.round(await emptyFrame(page)));
    const b = await barePage(page, baseUrl);
    const t = await firstTap(page);
    tabs.push(Math.round(t));
    bare.push(Math.round(b));
    ratios.push(Number((t / b).toFixed(2)));
  }
  const ticks: number[] = [];
  for (let i = 0; i < 3; i++) ticks.push(Math.round(await countdownTick(page, baseUrl)));
  return [
    { name: 'first tap on 竞拍 until the cards show, ms', samples: tabs },
    { name: 'bare page with the same six cards, ms', samples: bare },
    { name: 'ratio (target: median at most 1.3)', samples: ratios },
    { name: 'for scale: an empty frame of the container until ready, ms', samples: floor },
    { name: 'countdown tick over 120 cards: longest long task, ms (target: none over 50)', samples: ticks },
  ];
}
