/**
 * Benchmarks of the browser container (run by hand: `npm run bench`, which calls `run`).
 *
 * - cold start: loading index.html until the home frame of the main window is ready;
 * - screen open: a window whose page opens its content frame, until the frame is ready, against
 *   the same two documents loaded one after the other as bare iframes (the ratio is taken per run);
 * - broadcast: one event from one page until all 20 open pages have heard it.
 */
import type { Page } from 'playwright';
import type { BenchContext, BenchResult } from './lib';

const RUNS = 10;

async function coldStart(page: Page, baseUrl: string): Promise<number> {
  const t0 = Date.now();
  await page.goto(`${baseUrl}/index.html`);
  await page.waitForFunction(
    () => window.__qtx?.record().frames.some((f) => f.name === './home/index_frm' && f.ready) === true,
    undefined,
    { polling: 5, timeout: 30_000 },
  );
  return Date.now() - t0;
}

/** In the host page: opens a screen (window + content frame) and times it against bare iframes. */
async function screenOpen(page: Page, i: number): Promise<{ screen: number; bare: number }> {
  return page.evaluate(async (n) => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')?.contentWindow as (Window & { __page?: { container: { openWin(o: unknown): void } } }) | null;
    const c = root?.__page?.container;
    if (!c) throw new Error('the root echo page is not ready');
    const readyFrame = (name: string) =>
      new Promise<void>((resolve) => {
        const check = () => document.querySelector(`iframe[data-name="${name}"][data-ready="1"]`) !== null;
        if (check()) return resolve();
        const mo = new MutationObserver(() => {
          if (check()) {
            mo.disconnect();
            resolve();
          }
        });
        mo.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-ready'] });
      });
    const t0 = performance.now();
    c.openWin({ name: `w${n}`, url: 'echo', pageParam: { frame: { name: `f${n}`, url: 'echo', rect: { y: 44 } } } });
    await readyFrame(`f${n}`);
    const screen = performance.now() - t0;

    const host = document.createElement('div');
    host.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:740px;visibility:hidden';
    document.body.appendChild(host);
    const load = () =>
      new Promise<void>((resolve) => {
        const f = document.createElement('iframe');
        f.style.cssText = 'width:375px;height:740px;border:0';
        f.onload = () => resolve();
        f.src = `page.html#bare${n}`;
        host.appendChild(f);
      });
    const t1 = performance.now();
    await load();
    await load();
    const bare = performance.now() - t1;
    host.remove();
    return { screen, bare };
  }, i);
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
  const cold: number[] = [];
  for (let i = 0; i < RUNS; i++) cold.push(await coldStart(page, baseUrl));

  await page.goto(`${baseUrl}/index.html?start=test/echo`);
  await page.waitForFunction(() => window.__qtx?.record().windows[0]?.ready === true);
  const screen: number[] = [];
  const bare: number[] = [];
  const ratio: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await screenOpen(page, i);
    screen.push(r.screen);
    bare.push(r.bare);
    ratio.push(r.screen / r.bare);
    await page.evaluate(() => window.__qtx?.back());
  }

  await page.goto(`${baseUrl}/index.html?start=test/echo`);
  await page.waitForFunction(() => window.__qtx?.record().windows[0]?.ready === true);
  await page.evaluate(() => {
    const root = document.querySelector<HTMLIFrameElement>('iframe[data-name="root"]')?.contentWindow as Window & { __page?: { container: { openFrame(o: unknown): void } } };
    for (let k = 0; k < 20; k++) root.__page?.container.openFrame({ name: `p${k}`, url: 'echo', rect: { x: 0, y: k * 30, h: 30 } });
  });
  await page.waitForFunction(() => document.querySelectorAll('iframe[data-kind="frame"][data-ready="1"]').length >= 20);
  const bus: number[] = [];
  for (let i = 0; i < RUNS * 2; i++) bus.push(await broadcast(page, i));

  return [
    { name: 'cold start to home frame ready (ms)', samples: cold },
    { name: 'window + content frame ready (ms)', samples: screen },
    { name: 'same two documents as bare iframes (ms)', samples: bare },
    { name: 'window + frame / bare iframes (ratio)', samples: ratio },
    { name: 'broadcast delivered to 20 pages (ms)', samples: bus },
  ];
}
