/**
 * Benchmarks of the home tab (run by hand: `npm run bench`, which calls `run`).
 *
 * - home tab: loading the home header frame (with its feed frame group) until the first feed
 *   frame shows its cards, against the same feed page loaded alone as the one page of the screen;
 *   the ratio is taken per run (target: at most 1.5);
 * - next category: a tap on the second category of the bar until that feed shows its cards;
 * - long list: a feed paged on to 200 cards, then scrolled from top to bottom; the longest long
 *   task seen while scrolling (target: none over 50 ms) and the time to append one page.
 */
import type { Page } from 'playwright';
import { param, readyFrame, timedLoad, type BenchContext, type BenchResult } from './lib';

const RUNS = 11;
const FOOTER = param({ footerPos: { h: 50 } });
const HOME_URL = `index.html?start=html/home/index_frm&param=${FOOTER}`;
const FEED_URL = (category: number) => `index.html?start=html/reading_hall/reading_hall_index_frm_2&param=${param({ category_id: category })}`;
const LONG_LIST = 200;

/** In the host page: resolves when the iframe named `name` shows at least one card. */
function cardsShown(page: Page, name: string, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction(
    (n) => {
      const f = document.querySelector<HTMLIFrameElement>(`iframe[data-name="${n}"][data-ready="1"]`);
      const card = f?.contentDocument?.querySelector('.article_card');
      return !!card && card.getBoundingClientRect().height > 0;
    },
    name,
    { polling: 'raf', timeout },
  );
}

function timed(page: Page, url: string, frameName: string): Promise<number> {
  return timedLoad(page, url, () => cardsShown(page, frameName));
}

async function nextCategory(page: Page, baseUrl: string): Promise<number> {
  await page.goto(`${baseUrl}/${HOME_URL}`);
  await cardsShown(page, '推荐');
  return page.evaluate(async () => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]');
    const second = root?.contentDocument?.querySelectorAll<HTMLElement>('#titile_nav_bar .titile_nav_item')[1];
    if (!second) throw new Error('the category bar has no second item');
    const name = second.textContent ?? '';
    const t0 = performance.now();
    second.click();
    // shown: the frame has slid into the screen and has cards (no named helpers in here: the
    // bench runner's compiler would wrap them in a function the page does not have)
    for (;;) {
      const f = document.querySelector<HTMLIFrameElement>(`iframe[data-name="${name}"][data-ready="1"]`);
      const card = f?.contentDocument?.querySelector('.article_card');
      const box = f?.getBoundingClientRect();
      if (card && box && Math.abs(box.left) < 1) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    return performance.now() - t0;
  });
}

async function longList(page: Page, baseUrl: string): Promise<{ longest: number; append: number[] }> {
  await page.goto(`${baseUrl}/${FEED_URL(1)}`);
  await cardsShown(page, 'root');
  // the feed page's own document: the window root's iframe
  const frame = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  const append: number[] = [];
  for (let guard = 0; guard < 60; guard++) {
    const count = await frame.evaluate(() => document.querySelectorAll('.article_card').length);
    if (count >= LONG_LIST) break;
    const t0 = Date.now();
    await frame.evaluate(async () => {
      // arrive at the bottom as a reader does: from a little above it
      const el = document.scrollingElement ?? document.documentElement;
      el.scrollTop = el.scrollHeight - el.clientHeight - 300;
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
    });
    await frame.waitForFunction((n) => document.querySelectorAll('.article_card').length > n, count, { timeout: 15_000 });
    append.push(Date.now() - t0);
    // the loading toast and the blocks of the start category settle between pages
    await page.waitForFunction(() => document.querySelector('[data-qtx="loading"]') === null);
  }
  const longest = await frame.evaluate(async () => {
    let worst = 0;
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) worst = Math.max(worst, e.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const el = document.scrollingElement ?? document.documentElement;
    el.scrollTop = 0;
    // one screen step per frame, top to bottom and back, as a quick fling would
    const step = Math.round(window.innerHeight / 3);
    for (let y = 0; y < el.scrollHeight; y += step) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
    for (let y = el.scrollHeight; y > 0; y -= step) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    return worst;
  });
  return { longest, append };
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  const home: number[] = [];
  const bare: number[] = [];
  const ratio: number[] = [];
  const next: number[] = [];
  const longest: number[] = [];
  const append: number[] = [];

  // warm-up: compiles and caches every page script once
  await timed(page, `${baseUrl}/${HOME_URL}`, '推荐');
  await timed(page, `${baseUrl}/${FEED_URL(1)}`, 'root');

  for (let i = 0; i < RUNS; i++) {
    const b = await timed(page, `${baseUrl}/${FEED_URL(1)}`, 'root');
    const h = await timed(page, `${baseUrl}/${HOME_URL}`, '推荐');
    bare.push(b);
    home.push(h);
    ratio.push(Math.round((h / b) * 100) / 100);
    next.push(Math.round(await nextCategory(page, baseUrl)));
  }
  for (let i = 0; i < 3; i++) {
    const r = await longList(page, baseUrl);
    longest.push(Math.round(r.longest));
    append.push(...r.append);
  }
  return [
    { name: 'home tab: until the first feed shows cards (ms)', samples: home },
    { name: 'bare feed page alone: until it shows cards (ms)', samples: bare },
    { name: 'home tab / bare feed page (ratio, target <= 1.5)', samples: ratio },
    { name: 'next category: tap until its cards show (ms)', samples: next },
    { name: `scrolling ${LONG_LIST} cards: longest long task (ms, target <= 50; 0 = none)`, samples: longest },
    { name: 'paging on: one page of 8 cards appended (ms)', samples: append },
  ];
}
