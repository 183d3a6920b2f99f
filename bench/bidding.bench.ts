/**
 * Benchmarks of live bidding on the item page (run by hand: `npm run bench`, which calls `run`).
 *
 * - one bid message: an `inAuction` sent by the bid socket server until its price is on screen:
 *   from the moment the page's socket received it to the DOM change, and to the first animation
 *   frame after it (target: median within one frame, 16 ms);
 * - a flood: 100 `inAuction` a second for 10 s into the open item page: the longest long task
 *   seen (target: none over 50 ms; 0 means none was seen), and whether the last one is on screen.
 */
import type { Frame, Page } from 'playwright';
import { param, readyFrame, type BenchContext, type BenchResult } from './lib';

const RUNS = 25;
const TOKEN = 'tok-reader';
const RULE = 303;
const ITEM_URL = `index.html?start=html/auction/goods_detail&param=${param({ goods_id: RULE })}`;

// Every frame notes when its sockets last received a message, before the page's own listener runs.
const ARRIVALS = `(() => {
  const Native = window.WebSocket;
  if (!Native || Native.__timed) return;
  class Timed extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => { window.__lastArrival = performance.now(); });
    }
  }
  Timed.__timed = true;
  window.WebSocket = Timed;
  window.__longest = 0;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: false });
  } catch (e) { /* no long-task timing here */ }
})();`;

function bidding(price: number, n: number): string {
  const list = Array.from({ length: 10 }, (_v, i) => ({ username: `读者${(n + i) % 37}`, price: price - i * 10 }));
  return JSON.stringify({ success: true, message: '', data: { type: 'inAuction', auction_num: 10 + (n % 50), list } });
}

async function send(baseUrl: string, text: string): Promise<void> {
  const res = await fetch(`${baseUrl}/__test/live/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'bid', text, filter: { token: TOKEN, rule_id: String(RULE) } }),
  });
  const got = (await res.json()) as { sent?: number };
  if (got.sent !== 1) throw new Error(`the item page's socket is not connected (${JSON.stringify(got)})`);
}

async function openItem(page: Page, baseUrl: string): Promise<Frame> {
  await page.goto(`${baseUrl}/__test/blank`);
  await page.evaluate((t) => {
    localStorage.clear();
    localStorage.setItem('token', 'str-' + t);
  }, TOKEN);
  await page.goto(`${baseUrl}/${ITEM_URL}`);
  const frame = await readyFrame(page, '[data-kind="win"][data-name="root"]');
  await frame.waitForSelector('.goods_name:not(:empty)');
  // the socket is connected once its first message (the current state) has come
  await frame.waitForFunction(() => (window as unknown as { __lastArrival?: number }).__lastArrival !== undefined);
  return frame;
}

/** [ms to the DOM change, ms to the next frame after it], both from the message's arrival */
async function oneMessage(frame: Frame, baseUrl: string, price: number, n: number): Promise<[number, number]> {
  const seen = frame.evaluate((expected) => {
    const w = window as unknown as { __lastArrival: number };
    const el = document.querySelector('.current_price') as HTMLElement;
    return new Promise<[number, number]>((resolve) => {
      const observer = new MutationObserver(() => {
        if (el.textContent !== expected) return;
        observer.disconnect();
        const changed = performance.now();
        requestAnimationFrame(() => resolve([changed - w.__lastArrival, performance.now() - w.__lastArrival]));
      });
      observer.observe(el, { childList: true, characterData: true, subtree: true });
    });
  }, String(price));
  await new Promise((r) => setTimeout(r, 30));
  await send(baseUrl, bidding(price, n));
  return seen;
}

async function flood(frame: Frame, baseUrl: string, base: number): Promise<{ longest: number; last: boolean }> {
  await frame.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));
  const t0 = Date.now();
  let price = base;
  for (let i = 0; i < 1000; i += 1) {
    price += 10;
    const due = t0 + i * 10;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    void send(baseUrl, bidding(price, i));
  }
  await frame.waitForFunction((expected) => document.querySelector('.current_price')?.textContent === expected, String(price), { timeout: 10_000 }).catch(() => undefined);
  const last = (await frame.evaluate(() => document.querySelector('.current_price')?.textContent)) === String(price);
  const longest = await frame.evaluate(() => (window as unknown as { __longest: number }).__longest);
  return { longest, last };
}

export async function run({ page, baseUrl }: BenchContext): Promise<BenchResult[]> {
  await page.addInitScript({ content: ARRIVALS });
  const frame = await openItem(page, baseUrl);
  const toDom: number[] = [];
  const toFrame: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const [dom, painted] = await oneMessage(frame, baseUrl, 5000 + i * 10, i);
    toDom.push(Math.round(dom * 100) / 100);
    toFrame.push(Math.round(painted * 100) / 100);
  }
  const longest: number[] = [];
  const lastShown: number[] = [];
  for (let i = 0; i < 2; i += 1) {
    const r = await flood(frame, baseUrl, 100_000 * (i + 1));
    longest.push(Math.round(r.longest));
    lastShown.push(r.last ? 1 : 0);
  }
  return [
    { name: 'inAuction: arrival to DOM change (ms)', samples: toDom },
    { name: 'inAuction: arrival to the next frame after it (ms)', samples: toFrame },
    { name: 'flood of 100/s for 10 s: longest long task (ms, 0 = none)', samples: longest },
    { name: 'flood: the last message on screen (1 = yes)', samples: lastShown },
  ];
}
