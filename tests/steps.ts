/**
 * Steps every area of the browser tests uses beside the `app` fixture's own: reading the host's
 * record, broadcasting as another page would and letting what is in flight arrive. Area helpers
 * (tests/<area>/helpers.ts) build on these and never re-define them.
 */
import type { Frame, FrameLocator } from '@playwright/test';
import jsQR from 'jsqr';
import type { App, Pixels, RecordSnapshot } from './fixtures';

/** The `extra` of every event of this name that a page sent, in order (container events aside). */
export function eventsNamed(rec: RecordSnapshot, name: string): unknown[] {
  return rec.events.filter((e) => e.name === name && e.from !== null).map((e) => e.extra);
}

/** How many requests went to a main-server path ("News/articleList" means "/api/News/articleList"). */
export function requestsTo(rec: RecordSnapshot, path: string): number {
  return rec.requests.filter((r) => r.url.endsWith('/api/' + path)).length;
}

/**
 * Lets what is in flight arrive: page timers due within `ms` on the page clock run, every reply
 * the pages wait for comes in (replies the test holds back aside, see `App.quiet`) and every page
 * that opened is ready; then timers those replies set within `ms` run as well.
 */
export async function settle(app: App, ms = 50): Promise<void> {
  await app.page.clock.runFor(ms);
  await app.quiet();
  await app.page.clock.runFor(ms);
}

/**
 * Asks a paged list for its next page as a reader does: scrolls it to its end (`app.scrollToEnd`),
 * then lets the pager's wait at the bottom and the list's own wait run (1000 ms and up to 500 ms
 * more on the page clock) and the page's reply arrive.
 */
export async function nextPage(app: App, page: Frame | FrameLocator): Promise<void> {
  await app.scrollToEnd(page);
  await settle(app, 1600);
}

/**
 * Broadcasts as another page would: a tiny page that exposes its container, opened as a hidden
 * 1-unit frame of the window root through that window's own shared client. Each broadcast
 * settles before it returns.
 */
export async function eventSender(app: App): Promise<(name: string, extra?: Record<string, unknown>) => Promise<void>> {
  const root = await app.pageFrame('root');
  await root.evaluate(() => {
    window.$api.openFrame('widget://test/echo', {}, { rect: { x: 0, y: 0, w: 1, h: 1 }, hidden: true });
  });
  const echo: Frame = await app.pageFrame('widget://test/echo');
  await echo.waitForFunction(() => window.__page !== undefined);
  return async (name, extra) => {
    await echo
      .evaluate(([n, x]) => window.__page?.container.sendEvent(n as string, (x ?? undefined) as Record<string, unknown> | undefined), [name, extra ?? null] as const)
      // an event that closes the window's frames (change_model_refresh) closes the sender too
      .catch((err: Error) => {
        if (!/detached/i.test(err.message)) throw err;
      });
    await settle(app);
  };
}

/** The text of the QR code in a picture's pixels (`app.pixels`), or null without one. */
export function qrText(p: Pixels): string | null {
  return jsQR(p.data, p.w, p.h)?.data ?? null;
}
