/**
 * Driving the container's test pages from a browser test: `test/echo` puts its container on
 * `window.__page` and keeps the events it hears.
 */
import type { Frame, Page } from '@playwright/test';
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

/**
 * Arms a wait for the next `scrollend` of an element (a smooth scroll or a snap runs on the
 * browser's own time, not the page clock). Arm it before the step that scrolls; the returned
 * call resolves once that scroll has ended.
 */
export async function nextScrollEnd(target: Frame | Page, selector: string): Promise<() => Promise<void>> {
  await target.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) throw new Error(`no element ${sel} to watch`);
    const w = window as unknown as { __scrollEnd?: Promise<void> };
    w.__scrollEnd = new Promise<void>((resolve) => el.addEventListener('scrollend', () => resolve(), { once: true }));
  }, selector);
  return () => target.evaluate(() => (window as unknown as { __scrollEnd?: Promise<void> }).__scrollEnd);
}
