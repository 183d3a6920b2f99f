/**
 * What the bench files share: the result record that bench/run.ts prints, the page parameter of
 * a start address, the time to load an address until it shows what a bench waits for, the page
 * of a named iframe, and the page pool's size and pacing.
 */
import type { Frame, Page } from 'playwright';

export interface BenchResult {
  name: string;
  samples: number[];
}

export interface BenchContext {
  page: Page;
  baseUrl: string;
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

/**
 * Serves settings.json with the page pool set to the size `pool()` names at that moment, so one
 * bench run measures the container with and without warm spares.
 */
export async function poolFromSettings(page: Page, pool: () => number): Promise<void> {
  await page.route('**/settings.json', async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { container?: Record<string, unknown> };
    json.container = { ...json.container, pagePool: pool() };
    await route.fulfill({ response, json });
  });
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

/** Resolves when the ready iframe named `name` shows an element `selector` with a height. */
export function shows(page: Page, name: string, selector: string, timeout = 30_000): Promise<unknown> {
  return page.waitForFunction(
    ([n, sel]) => {
      const frames = [...document.querySelectorAll<HTMLIFrameElement>(`iframe[data-name="${n}"][data-ready="1"]`)];
      return frames.some((f) => {
        const el = f.contentDocument?.querySelector(sel);
        return !!el && el.textContent !== '' && el.getBoundingClientRect().height > 0;
      });
    },
    [name, selector] as const,
    { polling: 'raf', timeout },
  );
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
