/**
 * What the bench files share: the result record that bench/run.ts prints, the page parameter of
 * a start address, the time to load an address until it shows what a bench waits for, and the
 * page of a named iframe.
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
