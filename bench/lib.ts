/**
 * What the bench files share: the run's context (the page, the stand-in, untimed pages for steps
 * that need a route), the page parameter of a start address, timing inside the host page until a
 * view shows on screen, the page of a named iframe, the page pool's size and pacing, the long-task
 * probe, scrolling a list to its end, and a static server for reference pages.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from 'playwright';
import type { StandIn } from '../stand-in/core/server';

export interface BenchResult {
  name: string;
  samples: number[];
}

export interface BenchContext {
  /** the timed page: its context never sets a route, so the browser's HTTP cache works as a reader's */
  page: Page;
  baseUrl: string;
  /** the stand-in of this run: its settings and world, set from outside any page */
  standIn: StandIn;
  /**
   * A page in a context of its own, for steps that need a route and are not timed (a route turns
   * the HTTP cache off for its whole context). Closed with the bench file.
   */
  untimedPage(): Promise<Page>;
}

/** a page parameter as the host's `param` query value */
export const param = (p: Record<string, unknown>): string => encodeURIComponent(JSON.stringify(p));

/** Milliseconds from a blank tab until `url` has loaded and `shown` has resolved. */
export async function timedLoad(page: Page, url: string, shown: () => Promise<unknown>): Promise<number> {
  await page.goto('about:blank');
  const t0 = Date.now();
  await page.goto(url);
  await shown();
  return Date.now() - t0;
}

/** The document of the ready iframe that `selector` finds (attributes of the host's iframes). */
export async function readyFrame(page: Page, selector: string): Promise<Frame> {
  const el = await page.waitForSelector(`iframe${selector}[data-ready="1"]`);
  const frame = await el.contentFrame();
  if (!frame) throw new Error(`no page in iframe${selector}`);
  return frame;
}

/** The page pool keeps `size` spares from the next start of the app on (the served settings). */
export function setPool(standIn: StandIn, size: number): void {
  standIn.setSettings({ container: { pagePool: size } });
}

/** Paces the next step as a person taps: waits until the page pool holds every spare it keeps. */
export async function poolReady(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const p = window.__qtx?.record().pool;
      return !!p && p.ready === p.size;
    },
    undefined,
    { polling: 5, timeout: 30_000 },
  );
}

/**
 * Installed in every host page before its scripts (`addInitScript`): `__benchShown(frames, sel,
 * text?)` is true when an iframe that `frames` finds is ready, on the screen and not hidden, and
 * its document has `sel` with a size, not hidden, with text (or `text` in it). A view that is made
 * but hidden behind another, slid off or invisible does not count as shown.
 */
export const SHOWN_PROBE = `(() => {
  if (window.top !== window) return;
  const seen = (el) => !el.checkVisibility || el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const onScreen = (r, w, h) => r.width > 0 && r.height > 0 && r.left > -r.width / 2 && r.right < w + r.width / 2 && r.top < h && r.bottom > 0;
  window.__benchShown = (frames, sel, text) => {
    for (const f of document.querySelectorAll(frames)) {
      if (f.dataset.ready !== '1' || !seen(f) || !onScreen(f.getBoundingClientRect(), innerWidth, innerHeight)) continue;
      const el = f.contentDocument && f.contentDocument.querySelector(sel);
      if (!el || !seen(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const t = el.textContent || '';
      if (text === undefined ? t !== '' || el.tagName === 'IMG' : t.includes(text)) return true;
    }
    return false;
  };
})();`;

declare global {
  interface Window {
    __benchShown?: (frames: string, sel: string, text?: string) => boolean;
  }
}

/**
 * In the host page: runs `act(arg)` and resolves with the milliseconds (performance.now) until
 * `shown(arg)` holds at a frame, checked at every animation frame: what the reader waits for.
 * Both functions run in the host page and must be self-contained.
 */
export async function timeInHost<A>(page: Page, act: (arg: A) => unknown, shown: (arg: A) => boolean, arg: A, timeoutMs = 30_000): Promise<number> {
  const script = `(async (act, shown, arg, limit) => {
    const t0 = performance.now();
    await act(arg);
    for (;;) {
      if (shown(arg)) return Math.round((performance.now() - t0) * 10) / 10;
      if (performance.now() - t0 > limit) throw new Error('not shown in time');
      await new Promise((r) => requestAnimationFrame(r));
    }
  })(${act.toString()}, ${shown.toString()}, ${JSON.stringify(arg)}, ${timeoutMs})`;
  return (await page.evaluate(script)) as number;
}

/**
 * ms from navigation start (the new document's own performance.now) until `shown` holds at an
 * animation frame; `shown` runs in the page and must be self-contained.
 */
export async function sinceNavigation(page: Page, url: string, shown: (() => boolean) | string): Promise<number> {
  await page.goto('about:blank');
  await page.goto(url);
  return (await page.evaluate(`(async (shown) => {
    for (;;) {
      if (shown()) return Math.round(performance.now());
      if (performance.now() > 30000) throw new Error('not shown in time');
      await new Promise((r) => requestAnimationFrame(r));
    }
  })(${shown.toString()})`)) as number;
}

/** Resolves when the ready iframe named `name` shows an element `selector` on screen. */
export function shows(page: Page, name: string, selector: string, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction(([n, sel]) => window.__benchShown!(`iframe[data-name="${n}"]`, sel), [name, selector] as const, { polling: 'raf', timeout });
}

/** Records the longest task of every page; installed before any page script runs (`addInitScript`). */
export const LONG_TASK_PROBE = `(() => {
  const w = window;
  w.__probe = { longest: 0 };
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__probe.longest = Math.max(w.__probe.longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
})();`;

type LongTaskProbe = { longest: number };
/** the longest task the frame's page has seen since the probe was installed or last reset, in ms */
export const longestTask = (f: Frame) => f.evaluate(() => (window as unknown as { __probe: LongTaskProbe }).__probe.longest);
export const resetLongestTask = (f: Frame) => f.evaluate(() => ((window as unknown as { __probe: LongTaskProbe }).__probe.longest = 0));

/**
 * Scrolls a frame's list near its end and then to it, as a reader's fling does, and waits (up to
 * 600 frames) until it holds `count` elements `selector`.
 */
export async function scrollToCount(f: Frame, selector: string, count: number): Promise<void> {
  await f.evaluate(
    async ([sel, n]) => {
      const el = document.scrollingElement ?? document.documentElement;
      el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400);
      await new Promise((r) => requestAnimationFrame(r));
      el.scrollTop = el.scrollHeight;
      for (let i = 0; i < 600 && document.querySelectorAll(sel).length < n; i++) await new Promise((r) => requestAnimationFrame(r));
    },
    [selector, count] as const,
  );
}

/** ratio of two figures, two decimals */
export const ratio = (a: number, b: number): number => Math.round((a / b) * 100) / 100;

export interface FixedFile {
  type: string;
  body: string;
}

/**
 * Serves fixed files (reference pages of a bench) over HTTP as the stand-in serves the app: pages
 * revalidated (no-cache), scripts cached for good, so a reference pays what an app page pays.
 */
export async function serveFixed(files: Record<string, FixedFile>): Promise<{ url: string; close(): Promise<void> }> {
  const server = createServer((req, res) => {
    const file = files[(req.url ?? '').split('?')[0]];
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const cache = file.type.startsWith('text/html') ? 'no-cache' : 'public, max-age=31536000, immutable';
    res.writeHead(200, { 'content-type': file.type, 'cache-control': cache }).end(file.body);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => new Promise<void>((r) => server.close(() => r())) };
}
