/**
 * Benchmarks of the personal lists (run by hand: `npm run bench`, which calls `run`).
 *
 * - reading history with a full record (1000 entries over 60 days, and ten times that): a tap on
 *   历史 in the 我的 tab, the page pool full, until the history window shows its first rows on
 *   screen, against the same history page opened alone as one fresh frame over the tab of an app
 *   started without spares; the ratio is taken per run (target: median at most 1.3). The longest
 *   task of the history page while it opens and the whole record is scrolled through (target:
 *   none over 50 ms, at 10 000 entries too). As a floor, the same rows drawn by a bare iframe with
 *   no app code, and the tap with a record of one entry;
 * - my publications at 200 cards (fixed replies through a route, in an untimed page): appending
 *   one more page of 8 and scrolling the list through, the longest task seen meanwhile (target:
 *   none over 50 ms; 0 means none was seen).
 */
import type { Frame, Page } from 'playwright';
import { param, scrollToCount, poolReady, ratio, readyFrame, setPool, timeInHost, type BenchContext, type BenchResult } from './lib';
import { LONG_TASK_PROBE as PROBE, longestTask as readProbe, resetLongestTask as resetProbe } from './lib';

const RUNS = 7;
const DAYS = 60;
const SIZES = [1000, 10_000] as const;
const TAB_URL = 'index.html?start=html/mine/mine_frm';
const PUBLISH_URL = `index.html?start=html/mine/my_publish_frm&param=${param({ type: 'article' })}`;
const CARDS = 200;
const HISTORY_WIN = './browsing_history_frm';
const ALONE = 'bench_history_alone';

/** the seeded complete reader, as the login result stores it */
const LOGIN = { token: 'tok-reader', phone: '13800138000', username: 'laowang', nickname: '币圈老王', invite_code: 'QTX8001' };

/** a full reading history: `entries` entries over 60 days, oldest first */
function fullHistory(entries: number): string {
  const days = [];
  let id = 1;
  for (let d = 0; d < DAYS; d++) {
    const n = Math.floor(entries / DAYS) + (d < entries % DAYS ? 1 : 0);
    const list_arr = Array.from({ length: n }, () => {
      const i = id++;
      return { title: `第${i}篇：比特币与以太坊本周行情回顾及下周展望`, id: 1000 + i, source: '链上观察员', image: `/gen/cover/a${i}.svg`, type: ['article', 'audio', 'video'][i % 3] };
    });
    const date = new Date(Date.UTC(2026, 9, 1 + d));
    days.push({ time: `${date.getUTCFullYear()}/${String(date.getUTCMonth() + 1).padStart(2, '0')}/${String(date.getUTCDate()).padStart(2, '0')}`, list_arr });
  }
  return JSON.stringify(days);
}

async function prepareStore(page: Page, baseUrl: string, history: string): Promise<void> {
  await page.goto(`${baseUrl}/__test/blank`);
  await page.evaluate(
    ([entries, h]) => {
      localStorage.clear();
      for (const [k, v] of entries) localStorage.setItem(k, 'str-' + v);
      localStorage.setItem('article_history', 'str-' + h);
    },
    [Object.entries(LOGIN), history] as const,
  );
}


const rowsShown = (frames: string) => window.__benchShown!(frames, '.history_row');

/** ms from the tap on 历史 until the history window shows its first rows */
function historyTap(page: Page): Promise<number> {
  return timeInHost(
    page,
    () => {
      const root = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]');
      const entry = root?.contentDocument?.querySelector<HTMLElement>('[data-open="./browsing_history_frm"]');
      if (!entry) throw new Error('no 历史 entry');
      entry.click();
    },
    rowsShown,
    `iframe[data-kind="win"][data-name="${HISTORY_WIN}"]`,
  );
}

/** ms for the history page opened by the tab as one fresh frame over the whole window */
function historyAlone(page: Page): Promise<number> {
  return timeInHost(
    page,
    (name) => {
      const tab = document.querySelector<HTMLIFrameElement>('iframe[data-kind="win"][data-name="root"]')!.contentWindow as Window &
        typeof globalThis & { $api?: { openFrame(path: string, pos: unknown, opts: unknown): void } };
      tab.$api!.openFrame('widget://html/mine/browsing_history_frm', tab.JSON.parse('{}'), tab.JSON.parse(JSON.stringify({ name })));
    },
    (name) => window.__benchShown!(`iframe[data-name="${name}"]`, '.history_row'),
    ALONE,
  );
}

/** ms for a bare iframe that reads the same record and draws the same rows, latest first */
async function barePage(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const t0 = performance.now();
    const frame = document.createElement('iframe');
    frame.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:740px;border:0;z-index:99999;background:#fff';
    frame.srcdoc = '<!doctype html><html><body style="margin:0;font-family:sans-serif"><h1>浏览历史</h1><div id="list"></div></body></html>';
    document.body.appendChild(frame);
    await new Promise((r) => frame.addEventListener('load', r, { once: true }));
    const stored = (localStorage.getItem('article_history') ?? 'str-[]').slice(4);
    const days = JSON.parse(stored) as { time: string; list_arr: { title: string; source: string }[] }[];
    const doc = frame.contentDocument!;
    const list = doc.getElementById('list')!;
    for (const day of days.reverse()) {
      const block = doc.createElement('section');
      const head = doc.createElement('h2');
      head.textContent = day.time;
      block.appendChild(head);
      for (const e of day.list_arr.reverse()) {
        const row = doc.createElement('div');
        row.className = 'history_row';
        const title = doc.createElement('div');
        title.textContent = e.title;
        const source = doc.createElement('div');
        source.textContent = e.source;
        row.append(title, source);
        block.appendChild(row);
      }
      list.appendChild(block);
    }
    for (;;) {
      const row = doc.querySelector('.history_row');
      if (row && row.getBoundingClientRect().height > 0) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    const ms = performance.now() - t0;
    frame.remove();
    return ms;
  });
}

/** The 我的 tab started with the record stored, its entries shown and, with a pool, every spare ready. */
async function openTab(page: Page, baseUrl: string, history: string, pool: number): Promise<void> {
  await prepareStore(page, baseUrl, history);
  await page.goto(`${baseUrl}/${TAB_URL}`);
  const tab = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await tab.waitForSelector('[data-open="./browsing_history_frm"]');
  if (pool > 0) await poolReady(page);
}

/** scrolls the whole record through, as a reader looking back would, `step` px a frame */
const scrollThrough = (f: Frame, step: number) =>
  f.evaluate(async (dy) => {
    const el = document.scrollingElement ?? document.documentElement;
    for (let y = 0; y < el.scrollHeight; y += dy) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
  }, step);

async function historyRun(page: Page, baseUrl: string, history: string, step: number): Promise<{ app: number; longest: number }> {
  await openTab(page, baseUrl, history, 2);
  const app = await historyTap(page);
  const win = await readyFrame(page, `[data-kind="win"][data-name="${HISTORY_WIN}"]`);
  await scrollThrough(win, step);
  return { app, longest: Math.round(await readProbe(win)) };
}

/** the article replies: 8 cards a page, every page */
async function routeArticles(page: Page): Promise<void> {
  await page.route('**/api/Author/articleList', (route) => {
    const form = new URLSearchParams(route.request().postData() ?? '');
    const p = Number(form.get('page'));
    const data = Array.from({ length: 8 }, (_, i) => {
      const id = p * 100 + i;
      return { id, images: `/gen/cover/p${id}.svg,/gen/cover/q${id}.svg`, title: `第${p}页第${i + 1}篇：一文读懂链上数据里的资金流向与持仓结构变化`, pen_name: '链上观察员', news_count: 12345, create_time: '2026-03-10 09:00:00' };
    });
    return route.fulfill({ json: { success: true, message: '', data } });
  });
}

async function publishRun(page: Page, baseUrl: string): Promise<number> {
  await prepareStore(page, baseUrl, '[]');
  await page.goto(`${baseUrl}/${PUBLISH_URL}`);
  const f = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await f.waitForFunction(() => document.querySelectorAll('.pub_card').length === 8);
  for (let n = 16; n <= CARDS; n += 8) await scrollToCount(f, '.pub_card', n);
  await page.waitForTimeout(300);
  await resetProbe(f);
  await scrollToCount(f, '.pub_card', CARDS + 8);
  await f.evaluate(async () => {
    const el = document.scrollingElement ?? document.documentElement;
    for (let y = el.scrollHeight; y > 0; y -= 500) {
      el.scrollTop = y;
      await new Promise((r) => requestAnimationFrame(r));
    }
  });
  await page.waitForTimeout(200);
  return Math.round(await readProbe(f));
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl, standIn } = ctx;
  await page.addInitScript({ content: PROBE });
  const results: BenchResult[] = [];
  const add = (name: string, samples: number[]) => results.push({ name, samples });
  const single = JSON.stringify([{ time: '2026/12/01', list_arr: [{ title: '比特币本周行情回顾', id: 1001, source: '链上观察员', image: '', type: 'article' }] }]);
  for (const size of SIZES) {
    const history = fullHistory(size);
    const step = size > 1000 ? 3000 : 600;
    const runs = size > 1000 ? 3 : RUNS;
    const app: number[] = [];
    const alone: number[] = [];
    const bare: number[] = [];
    const ratios: number[] = [];
    const longest: number[] = [];
    // warm-up: every script, stylesheet and font piece of both sides fetched and compiled once
    setPool(standIn, 2);
    await historyRun(page, baseUrl, history, step);
    for (let i = 0; i < runs; i++) {
      setPool(standIn, 0);
      await openTab(page, baseUrl, history, 0);
      const a = await historyAlone(page);
      await openTab(page, baseUrl, history, 0);
      bare.push(Math.round(await barePage(page)));
      setPool(standIn, 2);
      const r = await historyRun(page, baseUrl, history, step);
      app.push(r.app);
      alone.push(a);
      ratios.push(ratio(r.app, a));
      longest.push(r.longest);
    }
    add(`history, ${size} entries over ${DAYS} days: tap on 历史 until rows show (ms)`, app);
    add(`the history page alone as one fresh frame, ${size} entries (ms)`, alone);
    add(`history window / page alone, ${size} entries (ratio, target median <= 1.3)`, ratios);
    add(`floor: the same rows drawn by a bare iframe, no app code, ${size} entries (ms)`, bare);
    add(`history, ${size} entries: longest task while opening and scrolling (ms, 0 = none over 50; target <= 50)`, longest);
  }
  setPool(standIn, 2);
  const oneEntry: number[] = [];
  for (let i = 0; i < RUNS; i++) oneEntry.push((await historyRun(page, baseUrl, single, 600)).app);
  add('for scale: the same tap with a one-entry record (ms)', oneEntry);

  const pubPage = await ctx.untimedPage();
  await pubPage.addInitScript({ content: PROBE });
  await routeArticles(pubPage);
  const longPublish: number[] = [];
  for (let i = 0; i < 3; i++) longPublish.push(await publishRun(pubPage, baseUrl));
  add(`my publications at ${CARDS} cards: longest task appending a page and scrolling (ms, 0 = none over 50; target <= 50)`, longPublish);
  return results;
}
