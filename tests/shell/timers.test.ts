/*
 * Checks that timers set through the container's clock follow the host clock and stop when the
 * page that set them ends. Pages write their results into the container's store, which outlives
 * them, so the test can still read the counts with `app.store()` after a page is gone. The first
 * test starts the same timers in three frames, ends each frame in a different way and runs the
 * clock on; the second covers clearing a timer and reading the time.
 */
import { test, expect } from '../fixtures';
import { echo, lastCall } from './drive';

test.describe('page timers', () => {
  test('run on the host clock and end with their page: closed, reloaded or navigated away', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.openFrame({ name: 'ticker', url: 'echo' });
      c.openFrame({ name: 'reloader', url: 'echo' });
      c.openFrame({ name: 'wanderer', url: 'echo' });
    });
    // Starts the same two timers in the named frame, with the frame's name as store key so that
    // the three counts stay apart.
    const start = async (name: string) => {
      const f = await echo(app, name);
      await f.evaluate((key) => {
        const c = window.__page!.container;
        c.store.set(key, '0');
        c.clock.setInterval(() => c.store.set(key, String(Number(c.store.get(key)) + 1)), 1000);
        // Due at 5000 ms, while the pages end after 3000, so this key must never appear.
        c.clock.setTimeout(() => c.store.set(`${key}_once`, 'ran'), 5000);
        // clearing an id of another page's timer (or of none) does nothing
        c.clock.clearTimeout(123456);
      }, name);
      return f;
    };
    // the three pages are up; from here only runFor moves the host clock, so each timer counts
    // the same page time however long the steps between take
    for (const name of ['ticker', 'reloader', 'wanderer']) await echo(app, name);
    await app.pauseClock();
    const ticker = await start('ticker');
    const reloader = await start('reloader');
    const wanderer = await start('wanderer');
    // Ticks at 1000, 2000 and 3000 ms make '3'.
    await app.page.clock.runFor(3000);
    expect(await app.store()).toMatchObject({ ticker: '3', reloader: '3', wanderer: '3' });

    // These calls end the page they run in, so the answer may never come; `lastCall` lets that
    // pass.
    await lastCall(ticker, () => window.__page!.container.closeFrame());
    await lastCall(reloader, () => window.__page!.container.reload());
    // a page whose document navigates away ends too
    await lastCall(wanderer, () => location.assign('about:blank'));
    // The new page does not get the timers again, as `start` set them from outside; its count
    // could only move if the old interval lived on.
    await expect.poll(async () => (await app.record()).frames.find((f) => f.name === 'reloader')?.ready).toBe(true);
    // Long enough to show a leftover: a surviving interval would reach '13', and the one-shots
    // would have run.
    await app.page.clock.runFor(10_000);
    const store = await app.store();
    expect([store.ticker, store.reloader, store.wanderer, store.ticker_once, store.reloader_once, store.wanderer_once]).toEqual(['3', '3', '3', undefined, undefined, undefined]);
  });

  test('a timer cleared by its page does not run; now() is the host clock', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    const t0 = await root.evaluate(() => {
      const c = window.__page!.container;
      const id = c.clock.setTimeout(() => c.store.set('fired', '1'), 1000);
      c.clock.clearTimeout(id);
      c.clock.setTimeout(() => c.store.set('later', '1'), 1000);
      return c.clock.now();
    });
    await app.page.clock.runFor(1500);
    // Both timers had the same delay, so the exact match shows that just the cleared one was
    // dropped.
    expect(await app.store()).toEqual({ later: '1' });
    // A lower bound, because the clock is not paused in this test and may have moved on further.
    expect((await root.evaluate(() => window.__page!.container.clock.now())) - t0).toBeGreaterThanOrEqual(1500);
  });
});
