/**
 * Driving the container's test pages from a browser test: `test/echo` puts its container on
 * `window.__page` and keeps the events it hears.
 */
import type { Frame } from '@playwright/test';
import { expect, type App } from '../fixtures';
import type { EchoPage } from '../../shell/test-pages/echo';

export type { EchoPage };

/** The echo page of a window or frame, once it is ready. */
export async function echo(app: App, name: string, opts?: { win?: string }): Promise<Frame> {
  const f = await app.pageFrame(name, opts);
  await f.waitForFunction(() => window.__page !== undefined);
  return f;
}

/** What an echo page has heard so far. */
export function heard(f: Frame): Promise<EchoPage['heard']> {
  return f.evaluate(() => window.__page?.heard ?? []);
}

/** Waits until the named iframe is gone from the host page. */
export async function gone(app: App, selector: string): Promise<void> {
  await expect(app.page.locator(selector)).toHaveCount(0);
}

/** Runs a call that closes the calling page itself: its frame may go before the answer comes. */
export async function lastCall(f: Frame, fn: () => void): Promise<void> {
  await f.evaluate(fn).catch((e: unknown) => {
    if (!/detached|destroyed|closed/i.test(String(e))) throw e;
  });
}
