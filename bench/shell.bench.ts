/**
 * Benchmarks of the browser container (run by hand: `npm run bench`, which calls `run`). Each
 * figure is taken with the warm page pool (`pool 2`) and without it (`pool 0`) in the same run,
 * the pool set through the stand-in's settings (no route: the HTTP cache stays on). Ratios are
 * taken per run; every timed side, the reference too, starts once the pool is full.
 *
 * - cold start: loading index.html until the home tab's first feed shows its cards on screen,
 *   against one bare page (no app) that posts the same feed request, with the same font, and
 *   draws the same cards; both from navigation start (the page's own performance.now);
 * - screen open, paced as a person taps: a window whose page opens its content frame (the
 *   container's echo test page, served and cached as app pages are), until the frame is ready,
 *   against the same two documents loaded one after the other as bare iframes;
 * - the same back to back, without waiting: after the first screen the pool is empty, so this
 *   measures the path without spares;
 * - fresh page document: with no spare, a frame of the echo page until its page module has run
 *   (the frame reports ready), against a bare iframe of page.html that loads the same page chunk;
 * - card tap: a tap on an article card of the category feed until the article text shows, against
 *   the article frame page opened alone as one fresh frame over the feed (pool 0) until its text
 *   shows;
 * - broadcast: one event from one page until all 20 open pages have heard it.
 */
import type { Page, Request } from 'playwright';
import { param, poolReady, ratio, readyFrame, serveFixed, setPool, shows, sinceNavigation, timeInHost, type BenchContext, type BenchResult } from './lib';

const RUNS = 10;
const POOLS = [0, 2] as const;
const FEED_URL = `index.html?start=html/reading_hall/reading_hall_index_frm_2&param=${param({ category_id: 8 })}`;
const ARTICLE_TEXT = 'body:not(.not_loaded) #art_body';
const HOME_FEED = '推荐';

const homeCardsShown = () => window.__benchShown!('iframe[data-name="推荐"]', '.article_card');
const bareCardsShown = () => {
  const el = document.querySelector('.article_card');
  return !!el && el.getBoundingClientRect().height > 0 && el.textContent !== '';
};

/** The home feed's first request as the app posts it, seen (not routed) during one start. */
async function homeFeedRequest(page: Page, baseUrl: string): Promise<{ url: string; body: string }> {
  let seen: Request | undefined;
  const watch = (r: Request) => {
    if (!seen && r.url().endsWith('/api/News/articleList')) seen = r;
  };
  page.on('request', watch);
  await page.goto(`${baseUrl}/index.html`);
  await shows(page, HOME_FEED, '.article_card');
  page.off('request', watch);
  if (!seen) throw new Error('the home feed posted no article list');
  return { url: seen.url(), body: seen.postData() ?? '' };
}

/**
 * One page with no app: links the page document's stylesheets that carry the font faces, posts
 * the feed request and draws each card's title and info line in the font.
 */
async function bareCardsPage(baseUrl: string, req: { url: string; body: string }) {
  const pageHtml = await (await fetch(`${baseUrl}/page.html`)).text();
  const sheets: string[] = [];
  for (const [, href] of pageHtml.matchAll(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)) {
    if ((await (await fetch(baseUrl + href)).text()).includes('Noto Sans SC')) sheets.push(baseUrl + href);
  }
  const script = `
const res = await fetch(${JSON.stringify(req.url)}, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: ${JSON.stringify(req.body)} });
const ret = await res.json();
const list = document.getElementById('list');
for (const item of ret.data) {
  const card = document.createElement('div');
  card.className = 'article_card';
  const title = document.createElement('div');
  title.textContent = item.title;
  const info = document.createElement('div');
  info.textContent = [item.pen_name ?? item.author ?? '', item.create_time ?? ''].join(' ');
  card.append(title, info);
  list.appendChild(card);
}`;
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${sheets
    .map((s) => `<link rel="stylesheet" crossorigin href="${s}">`)
    .join('')}<script type="module" src="/cards.js"></script></head><body style="margin:0;font-family:'Noto Sans SC',sans-serif"><div id="list"></div></body></html>`;
  return serveFixed({ '/cards.html': { type: 'text/html; charset=utf-8', body: html }, '/cards.js': { type: 'text/javascript; charset=utf-8', body: script } });
}

async function echoHost(page: Page, baseUrl: string): Promise<void> {
  await page.goto(`${baseUrl}/index.html?start=test/echo`);
  await page.waitForFunction(() => window.__qtx?.record().windows[0]?.ready === true);
}

type EchoRoot = Window & { __page?: { container: { openWin(o: unknown): void; openFrame(o: unknown): void; closeFrame(o: unknown): void } } };

/** In the host page: opens a screen (window + content frame) until its frame is ready. */
function screenOpen(page: Page, n: number): Promise<number> {
  return timeInHost(
    page,
    (i) => {
      const root = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')?.contentWindow as EchoRoot | null;
      const c = root?.__page?.container;
      if (!c) throw new Error('the root echo page is not ready');
      c.openWin({ name: `w${i}`, url: 'echo', pageParam: { frame: { name: `f${i}`, url: 'echo', rect: { y: 44 } } } });
    },
    (i) => document.querySelector(`iframe[data-name="f${i}"][data-ready="1"]`) !== null,
    n,
  );
}

/** In the host page: a frame of the echo page, with no spare, until its page module has run and it is ready. */
function freshFrame(page: Page, n: number): Promise<number> {
  return timeInHost(
    page,
    (i) => {
      const root = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')?.contentWindow as EchoRoot | null;
      root?.__page?.container.openFrame({ name: `fresh${i}`, url: 'echo', rect: { y: 44 } });
    },
    (i) => document.querySelector(`iframe[data-name="fresh${i}"][data-ready="1"]`) !== null,
    n,
  );
}

const closeFresh = (page: Page, n: number) =>
  page.evaluate((i) => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')?.contentWindow as EchoRoot | null;
    root?.__page?.container.closeFrame({ name: `fresh${i}` });
  }, n);

/**
 * In the host page: bare iframes of page.html, one after the other, each until its load event;
 * with `chunk`, each also runs that module (the page chunk a frame of the app loads) before it counts.
 */
function bareFrames(page: Page, arg: { n: number; count: number; chunk: string }): Promise<number> {
  return page.evaluate(async ({ n, count, chunk }) => {
    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:740px;visibility:hidden';
    document.body.appendChild(host);
    const load = () =>
      new Promise<void>((resolve) => {
        const f = document.createElement('iframe');
        f.style.cssText = 'width:375px;height:740px;border:0';
        f.onload = () => {
          if (!chunk) return resolve();
          const s = f.contentDocument!.createElement('script');
          s.type = 'module';
          s.src = chunk;
          s.onload = () => resolve();
          f.contentDocument!.head.appendChild(s);
        };
        f.src = `page.html#bare${n}`;
        host.appendChild(f);
      });
    const t0 = performance.now();
    for (let k = 0; k < count; k++) await load();
    const ms = performance.now() - t0;
    host.remove();
    return Math.round(ms * 10) / 10;
  }, arg);
}

const closeTop = (page: Page) => page.evaluate(() => window.__qtx?.back());

/** Screens opened paced (pool full before each side) or back to back; ratio to bare iframes per run. */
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
    const b = await bareFrames(page, { n: i, count: 2, chunk: '' });
    out.screen.push(s);
    out.bare.push(b);
    out.ratio.push(ratio(s, b));
  }
  return out;
}

/** the script of the container's test pages, as a frame of the host loaded it */
async function testPagesChunk(page: Page): Promise<string> {
  const urls = await page.evaluate(() => {
    const f = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]');
    return (f?.contentWindow?.performance.getEntriesByType('resource') ?? []).map((e) => e.name);
  });
  const chunk = urls.find((u) => /test-pages[^/]*\.js/.test(u)) ?? urls.find((u) => u.includes('/shell/test-pages/'));
  if (!chunk) throw new Error(`no test page chunk among ${urls.join(', ')}`);
  return chunk;
}

/** A tap on the first plain article card of the feed until its article text shows. */
async function cardTap(page: Page, baseUrl: string, pool: number): Promise<number> {
  await page.goto(`${baseUrl}/${FEED_URL}`);
  const feed = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await feed.waitForSelector('.article_card[data-kind="article"]');
  if (pool > 0) await poolReady(page);
  return timeInHost(
    page,
    () => document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')!.contentDocument!.querySelector<HTMLElement>('.article_card[data-kind="article"]')!.click(),
    (sel) => window.__benchShown!('iframe[data-name="./article_detail_frm"]', sel),
    ARTICLE_TEXT,
  );
}

/** The article frame page alone, opened fresh as one frame over the feed (pool off), until its text shows. */
async function bareArticle(page: Page, baseUrl: string): Promise<number> {
  await page.goto(`${baseUrl}/${FEED_URL}`);
  const feed = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await feed.waitForSelector('.article_card[data-kind="article"]');
  return timeInHost(
    page,
    () => {
      const feed = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')!.contentWindow as Window & typeof globalThis & { $api?: { openFrame(url: string, param: unknown, opts: unknown): void } };
      const id = feed.document.querySelector<HTMLElement>('.article_card[data-kind="article"]')!.dataset.id ?? '';
      // the options made in the feed's own realm, as its own code would make them
      const opts: unknown = feed.JSON.parse(JSON.stringify({ name: 'bare_article', pageParam: { id } }));
      feed.$api!.openFrame('widget://html/reading_hall/article_detail_frm', feed.JSON.parse('{}'), opts);
    },
    (sel) => window.__benchShown!('iframe[data-name="bare_article"]', sel),
    ARTICLE_TEXT,
  );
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
  const { page, baseUrl, standIn } = ctx;
  const pool = (n: number) => setPool(standIn, n);
  const results: BenchResult[] = [];
  const add = (name: string, samples: number[]) => results.push({ name, samples });

  // warm-up: every script, stylesheet and font piece of the benched pages fetched and compiled once
  const feedRequest = await homeFeedRequest(page, baseUrl);
  const bare = await bareCardsPage(baseUrl, feedRequest);
  try {
    for (const p of POOLS) {
      pool(p);
      await sinceNavigation(page, `${baseUrl}/index.html`, homeCardsShown);
      await cardTap(page, baseUrl, p);
    }
    await sinceNavigation(page, `${bare.url}/cards.html`, bareCardsShown);

    const cold: Record<number, number[]> = { 0: [], 2: [] };
    const bareCold: number[] = [];
    const coldRatio: Record<number, number[]> = { 0: [], 2: [] };
    for (let i = 0; i < RUNS; i++) {
      const b = await sinceNavigation(page, `${bare.url}/cards.html`, bareCardsShown);
      bareCold.push(b);
      for (const p of POOLS) {
        pool(p);
        const t = await sinceNavigation(page, `${baseUrl}/index.html`, homeCardsShown);
        cold[p].push(t);
        coldRatio[p].push(ratio(t, b));
      }
    }
    add('one bare page: the same feed request, font and cards, until they show (ms)', bareCold);
    for (const p of POOLS) {
      add(`cold start until the home cards show, pool ${p} (ms)`, cold[p]);
      add(`cold start / bare cards page, pool ${p} (ratio)`, coldRatio[p]);
    }
  } finally {
    await bare.close();
  }

  for (const paced of [true, false]) {
    for (const p of POOLS) {
      pool(p);
      const r = await screens(page, baseUrl, p, paced);
      const how = paced ? 'paced' : 'back to back';
      add(`window + content frame ready, ${how}, pool ${p} (ms)`, r.screen);
      add(`same two documents as bare iframes, ${how}, pool ${p} (ms)`, r.bare);
      add(`window + frame / bare iframes, ${how}, pool ${p} (ratio)`, r.ratio);
    }
  }

  pool(0);
  await echoHost(page, baseUrl);
  const chunk = await testPagesChunk(page);
  const fresh: number[] = [];
  const bareDoc: number[] = [];
  const freshRatio: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const f = await freshFrame(page, i);
    await closeFresh(page, i);
    const b = await bareFrames(page, { n: i, count: 1, chunk });
    fresh.push(f);
    bareDoc.push(b);
    freshRatio.push(ratio(f, b));
  }
  add('fresh page document (no spare) until its page module ran (ms)', fresh);
  add('bare iframe: the same document and page chunk (ms)', bareDoc);
  add('fresh page document / bare iframe (ratio)', freshRatio);

  const bareArt: number[] = [];
  const taps: Record<number, number[]> = { 0: [], 2: [] };
  const tapRatio: Record<number, number[]> = { 0: [], 2: [] };
  for (let i = 0; i < RUNS; i++) {
    pool(0);
    const b = await bareArticle(page, baseUrl);
    bareArt.push(b);
    for (const p of POOLS) {
      pool(p);
      const t = await cardTap(page, baseUrl, p);
      taps[p].push(t);
      tapRatio[p].push(ratio(t, b));
    }
  }
  add('article frame page alone as one fresh frame, until its text shows (ms)', bareArt);
  for (const p of POOLS) {
    add(`card tap until the article text shows, pool ${p} (ms)`, taps[p]);
    add(`card tap / article frame page alone, pool ${p} (ratio)`, tapRatio[p]);
  }

  pool(0);
  await echoHost(page, baseUrl);
  await page.evaluate(() => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')?.contentWindow as EchoRoot;
    for (let k = 0; k < 20; k++) root.__page?.container.openFrame({ name: `p${k}`, url: 'echo', rect: { x: 0, y: k * 30, h: 30 } });
  });
  await page.waitForFunction(() => document.querySelectorAll('iframe[data-kind="frame"][data-ready="1"]').length >= 20);
  const bus: number[] = [];
  for (let i = 0; i < RUNS * 2; i++) bus.push(Math.round((await broadcast(page, i)) * 10) / 10);
  add('broadcast delivered to 20 pages (ms)', bus);
  return results;
}
