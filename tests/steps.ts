/**
 * Steps every area of the browser tests uses: reading the host's record, broadcasting as another
 * page would, letting what is in flight arrive and stopping the page clock. Area helpers (tests/<area>/helpers.ts) build
 * on these and never re-define them.
 */
import type { Frame } from '@playwright/test';
import type { App, RecordSnapshot } from './fixtures';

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
 * Stops the page clock where it is: from then on time moves only by `runFor`, so timed steps are
 * exact. (The installed clock otherwise flows with real time as well.)
 */
export async function freeze(app: App): Promise<void> {
  // a little ahead of the page's now, which keeps moving until the pause takes hold
  const now = await app.page.evaluate(() => Date.now());
  await app.page.clock.pauseAt(now + 1000);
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

/**
 * Holds the replies of a main-server path back (those whose form `which` picks) until the
 * returned call releases them; `settle` does not wait for replies of that path from then on.
 */
export async function holdBack(app: App, path: string, which: (form: URLSearchParams) => boolean = () => true): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  app.holdReplies(path);
  await app.page.route(`**/api/${path}`, async (route) => {
    if (which(new URLSearchParams(route.request().postData() ?? ''))) await held;
    await route.continue();
  });
  return release;
}
