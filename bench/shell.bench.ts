/**
 * Benchmarks of the browser container (run by hand: `npm run bench`, which calls `run`). Each
 * figure is taken with the warm page pool (`pool 2`) and without it (`pool 0`, the container as
 * it was before the pool) in the same run; ratios are taken per run.
 *
 * - cold start: loading index.html until the home tab's first feed shows its cards;
 * - screen open, paced as a person taps (the pool refilled before each open and before each
 *   reference): a window whose page opens its content frame, until the frame is ready, against
 *   the same two documents loaded one after the other as bare iframes;
 * - the same back to back, without waiting: after the first screen the pool is empty, so this
 *   measures the path without spares;
 * - card tap: a tap on an article card of the category feed until the article text shows, against
 *   the article frame page opened alone as one fresh frame over the feed (no spares) until its
 *   text shows;
 * - broadcast: one event from one page until all 20 open pages have heard it.
 */
import type { Page } from 'playwright';
import { param, poolFromSettings, poolReady, readyFrame, shows, type BenchContext, type BenchResult } from './lib';

const RUNS = 10;
const POOLS = [0, 2] as const;
const FEED_URL = `index.html?start=html/reading_hall/reading_hall_index_frm_2&param=${param({ category_id: 8 })}`;
const ARTICLE_TEXT = 'body:not(.not_loaded) #art_body';

async function coldStart(page: Page, baseUrl: string): Promise<number> {
  await page.goto('about:blank');
  const t0 = Date.now();
  await page.goto(`${baseUrl}/index.html`);
  await shows(page, '推荐', '.article_card');
  return Date.now() - t0;
}

async function echoHost(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/index.html?start=test/echo`);
  await page.waitForFunction(() => window.__qtx?.record().windows[0]?.ready === true);
}

/** In the host page: opens a screen (window + content frame) until its frame is ready. */
async function screenOpen(page: Page, n: number): Promise<number> {
  return page.evaluate(async (i) => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')?.contentWindow as (Window & { __page?: { container: { openWin(o: unknown): void } } }) | null;
    const c = root?.__page?.container;
    if (!c) throw new Error('the root echo page is not ready');
    const t0 = performance.now();
    c.openWin({ name: `w${i}`, url: 'echo', pageParam: { frame: { name: `f${i}`, url: 'echo', rect: { y: 44 } } } });
    await new Promise<void>((resolve) => {
      const check = () => document.querySelector(`iframe[data-name="f${i}"][data-ready="1"]`) !== null;
      if (check()) return resolve();
      const mo = new MutationObserver(() => {
        if (check()) {
          mo.disconnect();
          resolve();
        }
      });
      mo.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-ready'] });
    });
    return performance.now() - t0;
  }, n);
}

/** In the host page: the same two documents loaded one after the other as bare iframes. */
async function bareTwo(page: Page, n: number): Promise<number> {
  return page.evaluate(async (i) => {
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:740px;visibility:hidden';
    document.body.appendChild(host);
    const load = () =>
      new Promise<void>((resolve) => {
        const f = document.createElement('iframe');
        f.style.cssText = 'width:375px;height:740px;border:0';
        f.onload = () => resolve();
        f.src = `page.html#bare${i}`;
        host.appendChild(f);
      });
    const t0 = performance.now();
    await load();
    await load();
    const ms = performance.now() - t0;
    host.remove();
    return ms;
  }, n);
}

const closeTop = (page: Page) => page.evaluate(() => window.__qtx?.back());

/** Screens opened paced (pool refilled before each step) or back to back; ratio to bare iframes per run. */
async function screens(page: Page, baseUrl: string, pool: number, paced: boolean): Promise<{ screen: number[]; bare: number[]; ratio: number[] }> {
  await echoHost(page, baseUrl);
  const out = { screen: [] as number[], bare: [] as number[], ratio: [] as number[] };
  const pace = async () => {
    if (paced && pool > 0) await poolReady(page);
  };
  for (let i = 0; i < RUNS; i++) {
    await pace();
    const s = await screenOpen(page, i);
    if (paced) await closeTop(page);
    await pace();
    const b = await bareTwo(page, i);
    out.screen.push(Math.round(s * 10) / 10);
    out.bare.push(Math.round(b * 10) / 10);
    out.ratio.push(Math.round((s / b) * 100) / 100);
  }
  return out;
}

/** A tap on the first plain article card of the feed until its article text shows. */
async function cardTap(page: Page, baseUrl: string, pool: number): Promise<number> {
  await page.goto(`${baseUrl}/${FEED_URL}`);
  const feed = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  const card = await feed.waitForSelector('.article_card[data-kind="article"]');
  if (pool > 0) await poolReady(page);
  const t0 = Date.now();
  await card.click();
  await shows(page, './article_detail_frm', ARTICLE_TEXT);
  return Date.now() - t0;
}

/** The article frame page alone, opened fresh as one frame over the feed (pool off), until its text shows. */
async function bareArticle(page: Page, baseUrl: string): Promise<number> {
  await page.goto(`${baseUrl}/${FEED_URL}`);
  const feed = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  const card = await feed.waitForSelector('.article_card[data-kind="article"]');
  const id = await card.evaluate((el) => (el as HTMLElement).dataset.id ?? '');
  const t0 = Date.now();
  await feed.evaluate((articleId) => {
    const c = (window as Window & { $api?: unknown }).$api as { openFrame(url: string, param: unknown, opts: unknown): void } | undefined;
    if (!c) throw new Error('the feed page has no shared client');
    c.openFrame('widget://html/reading_hall/article_detail_frm', {}, { name: 'bare_article', pageParam: { id: articleId } });
  }, id);
  await shows(page, 'bare_article', ARTICLE_TEXT);
  return Date.now() - t0;
}

/** In the host page: 20 listening pages, one sender; time until the last one has heard. */
async function broadcast(page: Page, i: number): Promise<number> {
  return page.evaluate((n) => {
    type EchoWin = Window & { __page?: { container: { sendEvent(name: string, extra?: unknown): void; addEventListener(name: string, cb: () => void): void } } };
    const frames = [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-kind="frame"][data-ready="1"]')].map((f) => f.contentWindow as EchoWin);
    const pages = frames.map((w) => w.__page?.container).filter((c) => c !== undefined);
    if (pages.length < 20) throw new Error(`only ${pages.length} pages are open`);
    return new Promise<number>((resolve) => {
      let heard = 0;
      let t0 = 0;
      for (const c of pages.slice(0, 20)) {
        c.addEventListener(`bench${n}`, () => {
          heard += 1;
          if (heard === 20) resolve(performance.now() - t0);
        });
      }
      // let the listeners reach the host before sending
      setTimeout(() => {
        t0 = performance.now();
        pages[0].sendEvent(`bench${n}`, { n, text: '测试', list: [1, 2, 3] });
      }, 20);
    });
  }, i);
}

export async function run(ctx: BenchContext): Promise<BenchResult[]> {
  const { page, baseUrl } = ctx;
  let pool = 0;
  await poolFromSettings(page, () => pool);
  const results: BenchResult[] = [];
  const add = (name: string, samples: number[]) => results.push({ name, samples });

  // warm-up: every script of the benched pages compiled and cached once
  for (const p of POOLS) {
    pool = p;
    await coldStart(page, baseUrl);
    await cardTap(page, baseUrl, p);
  }

  const cold: Record<number, number[]> = { 0: [], 2: [] };
  for (let i = 0; i < RUNS; i++) {
    for (const p of POOLS) {
      pool = p;
      cold[p].push(await coldStart(page, baseUrl));
    }
  }
  for (const p of POOLS) add(`cold start until the home cards show, pool ${p} (ms)`, cold[p]);

  for (const paced of [true, false]) {
    for (const p of POOLS) {
      pool = p;
      const r = await screens(page, baseUrl, p, paced);
      const how = paced ? 'paced' : 'back to back';
      add(`window + content frame ready, ${how}, pool ${p} (ms)`, r.screen);
      add(`same two documents as bare iframes, ${how}, pool ${p} (ms)`, r.bare);
      add(`window + frame / bare iframes, ${how}, pool ${p} (ratio)`, r.ratio);
    }
  }

  const bare: number[] = [];
  const taps: Record<number, number[]> = { 0: [], 2: [] };
  const tapRatio: Record<number, number[]> = { 0: [], 2: [] };
  for (let i = 0; i < RUNS; i++) {
    pool = 0;
    const b = await bareArticle(page, baseUrl);
    bare.push(b);
    for (const p of POOLS) {
      pool = p;
      const t = await cardTap(page, baseUrl, p);
      taps[p].push(t);
      tapRatio[p].push(Math.round((t / b) * 100) / 100);
    }
  }
  add('article frame page alone as one fresh frame, until its text shows (ms)', bare);
  for (const p of POOLS) {
    add(`card tap until the article text shows, pool ${p} (ms)`, taps[p]);
    add(`card tap / article frame page alone, pool ${p} (ratio)`, tapRatio[p]);
  }

  pool = 0;
  await echoHost(page, baseUrl);
  await page.evaluate(() => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')?.contentWindow as Window & { __page?: { container: { openFrame(o: unknown): void } } };
    for (let k = 0; k < 20; k++) root.__page?.container.openFrame({ name: `p${k}`, url: 'echo', rect: { x: 0, y: k * 30, h: 30 } });
  });
  await page.waitForFunction(() => document.querySelectorAll('iframe[data-kind="frame"][data-ready="1"]').length >= 20);
  const bus: number[] = [];
  for (let i = 0; i < RUNS * 2; i++) bus.push(await broadcast(page, i));
  add('broadcast delivered to 20 pages (ms)', bus);
  return results;
}
