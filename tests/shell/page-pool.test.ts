/*
 * Checks the pool of preloaded iframes that new windows, frames, group frames and popups take
 * their document from. The usual path is: open the app, wait with `poolReady`, mark the spares'
 * windows with `markSpares`, open views, and ask `fromSpare` whether a view carries the mark.
 * Marking must come after the pool is ready and before the opening, and again after a refill,
 * because the mark belongs to one document and new spares lack it. Other tests hold or abort
 * requests to see when the pool fills and how it recovers from a failure.
 */
import type { Route } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import { echo, heard, lastCall } from './drive';

/**
 * Warm spares: page iframes holding page.html with the runtime waiting, taken by the next views
 * that open. A page from a spare must be indistinguishable from one loaded afresh.
 */
const ECHO = 'widget://test/echo';
/**
 * Matches the echo page's code both as a source module and as the built file, so that a test can
 * hold it back in either setup.
 */
const TEST_PAGE_CODE = /\/(shell\/test-pages\/echo\.ts|test-pages\.js)(\?|$)/;

/** two spares, as the container keeps by default */
const POOL = { container: { pagePool: 2 } };

/**
 * `size` is the number the pool aims for, `spares` how many it holds now, and `ready` how many of
 * those can be taken.
 */
type Pool = { size: number; spares: number; ready: number };

async function pool(app: App): Promise<Pool> {
  return (await app.record()).pool;
}

/** Waits until the pool holds `n` spares ready to be taken. */
async function poolReady(app: App, n = 2): Promise<void> {
  // Waits for exactly `n`, so an `n` that differs from the configured size fails once the poll
  // times out.
  await expect.poll(async () => (await pool(app)).ready).toBe(n);
}

/** Marks every spare's document, so a test can tell a page that came from one (and was not reloaded since). */
async function markSpares(app: App): Promise<void> {
  // The mark is a property on the spare's window. It goes along when the spare becomes a view, and
  // is lost when the iframe loads a new document.
  await app.page.evaluate(() => {
    for (const f of document.querySelectorAll<HTMLIFrameElement>('.qtx-spares iframe')) (f.contentWindow as Window & { __spare?: boolean }).__spare = true;
  });
}

async function fromSpare(app: App, selector: string): Promise<boolean> {
  // Comparing with true turns each other case into false: no such element, no window, or a
  // document without the mark.
  return app.page.evaluate((sel) => (document.querySelector<HTMLIFrameElement>(sel)?.contentWindow as (Window & { __spare?: boolean }) | null)?.__spare === true, selector);
}

test.describe('warm page pool', () => {
  // One case for each way a view can open. `frame` is the frame name the page should report, null
  // for a window.
  const cases = [
    { kind: 'window', selector: 'iframe[data-kind="win"][data-name="w"]', name: 'w', frame: null },
    { kind: 'frame', selector: 'iframe[data-kind="frame"][data-name="f"]', name: 'f', frame: 'f' },
    { kind: 'frame in a group', selector: 'iframe[data-kind="group"][data-name="g0"]', name: 'g0', frame: 'g0' },
    { kind: 'popup', selector: 'iframe[data-kind="popup"][data-name="p"]', name: 'p', frame: 'p' },
  ] as const;

  for (const c of cases) {
    test(`a ${c.kind} from a spare gets its address, parameters, store, clock and events as a fresh page`, async ({ app }) => {
      await app.open({ start: 'test/echo', param: { listen: ['ping'] }, settings: POOL });
      const root = await echo(app, 'root');
      await poolReady(app);
      // Written after the spares have loaded, so a spare that kept an earlier picture of the store
      // would fail the check on 'probe' below.
      await root.evaluate(() => window.__page!.container.store.set('probe', 'stored'));
      await markSpares(app);
      // Pointing an iframe at a new address can add an entry to the joint session history, which
      // would upset going back, so the length is compared after the opening.
      const historyBefore = await app.page.evaluate(() => history.length);
      await root.evaluate(
        ({ kind, url }) => {
          const c = window.__page!.container;
          // The same parameters go to all four kinds. The Chinese text shows that they arrive
          // unharmed.
          const pageParam = { listen: ['ping'], n: 1, text: '测试' };
          if (kind === 'window') c.openWin({ name: 'w', url, pageParam });
          if (kind === 'frame') c.openFrame({ name: 'f', url, pageParam, rect: { y: 44, h: 300 } });
          if (kind === 'frame in a group') c.openFrameGroup({ name: 'g', rect: { y: 44, h: 300 }, frames: [{ name: 'g0', url, pageParam }] });
          if (kind === 'popup') c.openFrame({ name: 'p', url, pageParam, popup: true });
        },
        { kind: c.kind, url: ECHO },
      );
      const page = await echo(app, c.name);
      expect(await fromSpare(app, c.selector)).toBe(true);

      const seen = await page.evaluate(() => {
        const k = window.__page!.container;
        return { href: location.href, pageParam: k.pageParam, win: k.winName, frame: k.frameName, pageName: k.pageName, probe: k.store.get('probe'), width: innerWidth };
      });
      // The address is resolved against the host page's base, so the expectation holds wherever
      // the app is served from.
      const base = await app.page.evaluate(() => document.baseURI);
      expect(seen).toEqual({
        href: new URL('page.html#test/echo', base).href,
        pageParam: { listen: ['ping'], n: 1, text: '测试' },
        win: c.kind === 'window' ? 'w' : 'root',
        frame: c.frame,
        pageName: 'test/echo',
        probe: 'stored',
        width: 375,
      });
      // taking the spare added nothing to the host's history and did not load its document again
      expect(await app.page.evaluate(() => history.length)).toBe(historyBefore);
      expect(await app.page.locator(c.selector).getAttribute('src')).toBe('page.html#test/echo');

      // its timers run on the host clock
      await page.evaluate(() => window.__page!.container.clock.setTimeout(() => window.__page!.log.push('timer'), 5_000));
      // The timer is set for 5,000 ms. It must be silent after 4,000 and have fired after 5,500 on
      // the host clock, though the document was loaded before it belonged to any view.
      await app.page.clock.runFor(4_000);
      expect(await page.evaluate(() => window.__page!.log)).toEqual([]);
      await app.page.clock.runFor(1_500);
      await expect.poll(() => page.evaluate(() => window.__page!.log)).toEqual(['timer']);

      // broadcasts reach it, and what it sends reaches others, from its own place
      await root.evaluate(() => window.__page!.container.sendEvent('ping', { from: 'root' }));
      await expect.poll(() => heard(page)).toEqual([{ name: 'ping', value: { from: 'root' }, probe: 'stored' }]);
      await page.evaluate(() => window.__page!.container.sendEvent('ping', { from: 'spare' }));
      // The start page hears its own broadcast as well as the one from the former spare, in the
      // order they were sent.
      await expect.poll(async () => (await heard(root)).map((h) => h.value)).toEqual([{ from: 'root' }, { from: 'spare' }]);
      const sent = (await app.record()).events.filter((e) => e.name === 'ping').map((e) => e.from);
      // The sender's place must be that of the view the spare turned into.
      expect(sent).toEqual([
        { win: 'root', frame: null, pageName: 'test/echo' },
        { win: c.kind === 'window' ? 'w' : 'root', frame: c.frame, pageName: 'test/echo' },
      ]);
    });
  }

  test('two opens in a row take the two spares, the third loads afresh; the pool refills afterwards', async ({ app }) => {
    await app.open({ start: 'test/echo', settings: POOL });
    const root = await echo(app, 'root');
    await poolReady(app);
    expect(await pool(app)).toEqual({ size: 2, spares: 2, ready: 2 });
    await markSpares(app);
    await root.evaluate((url) => {
      const c = window.__page!.container;
      // The three windows open within one call, so the pool gets no chance to refill between them:
      // two spares serve a and b, and c has to load by itself.
      for (const name of ['a', 'b', 'c']) c.openWin({ name, url, pageParam: { name } });
    }, ECHO);
    for (const name of ['a', 'b', 'c']) {
      const f = await echo(app, name);
      expect(await f.evaluate(() => window.__page!.container.pageParam)).toEqual({ name });
    }
    const spared = [];
    for (const name of ['a', 'b', 'c']) spared.push(await fromSpare(app, `iframe[data-win="${name}"]`));
    // The spares go to the windows in the order of opening; the parameters checked above show that
    // none were mixed up.
    expect(spared).toEqual([true, true, false]);
    const rec = await app.record();
    expect(rec.windows.map((w) => [w.name, w.pageParam, w.ready])).toEqual([
      ['root', {}, true],
      ['a', { name: 'a' }, true],
      ['b', { name: 'b' }, true],
      ['c', { name: 'c' }, true],
    ]);
    await poolReady(app);
    // The refilled spares are new documents without the mark, so they are marked again before d
    // opens.
    await markSpares(app);
    await root.evaluate((url) => window.__page!.container.openWin({ name: 'd', url }), ECHO);
    await echo(app, 'd');
    expect(await fromSpare(app, 'iframe[data-win="d"]')).toBe(true);
  });

  test('the pool does not fill before the start window is ready', async ({ app }) => {
    const held: Route[] = [];
    // Holds back the first request for the page code and lets later ones through, which keeps the
    // start window from becoming ready.
    await app.page.route(TEST_PAGE_CODE, (route) => (held.length === 0 ? void held.push(route) : route.continue()));
    // Not awaited here: opening cannot finish while the code is held, so the promise is kept and
    // awaited after the release.
    const opening = app.open({ start: 'test/echo', settings: POOL });
    await expect.poll(() => held.length, { timeout: 20_000 }).toBe(1);
    await app.page.clock.runFor(3_000);
    // Read straight from the host page's hook, as the app is still opening. Three seconds of clock
    // time must not have made a single spare.
    expect(await app.page.evaluate(() => window.__qtx?.record().pool)).toEqual({ size: 2, spares: 0, ready: 0 });
    await expect(app.page.locator('iframe')).toHaveCount(1);
    // Releasing the code lets the start window become ready, and from then on the pool may fill.
    await held[0].continue();
    await opening;
    await poolReady(app);
  });

  test('spares are no views: not in the record, no taps, no broadcasts', async ({ app }) => {
    await app.open({ start: 'test/echo', param: { listen: ['ping'] }, settings: POOL });
    const root = await echo(app, 'root');
    await poolReady(app);
    // Three iframes are one view and two spares; `data-kind` marks views, so it must be found
    // once.
    await expect(app.page.locator('iframe')).toHaveCount(3);
    await expect(app.page.locator('iframe[data-kind]')).toHaveCount(1);
    await root.evaluate(() => window.__page!.container.sendEvent('ping', { n: 1 }));
    await expect.poll(() => heard(root)).toHaveLength(1);
    const rec = await app.record();
    expect([rec.windows.map((w) => w.name), rec.frames]).toEqual([['root'], []]);
    // what a tap in the middle of the screen hits is the start window's page
    const hit = await app.page.evaluate(() => {
      // Tests the centre of the start window, where a spare lying on top would catch the tap.
      const box = document.querySelector('iframe[data-name="root"]')!.getBoundingClientRect();
      return (document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2) as HTMLElement | null)?.dataset.name ?? null;
    });
    expect(hit).toBe('root');
    // an unbound spare has no page: nothing ran in it
    const spares = await app.page.evaluate(() =>
      [...document.querySelectorAll<HTMLIFrameElement>('.qtx-spares iframe')].map((f) => ({
        page: (f.contentWindow as Window & { __page?: unknown }).__page !== undefined,
        body: f.contentDocument?.body.innerHTML.trim() ?? null,
      })),
    );
    // The spares have an empty body and no `__page`, so the echo page's code has not run in them,
    // and they could not have heard the broadcast.
    expect(spares).toEqual([
      { page: false, body: '' },
      { page: false, body: '' },
    ]);
  });

  test('pages from spares reload, close and close back to root as fresh ones', async ({ app }) => {
    await app.open({ start: 'test/echo', settings: POOL });
    const root = await echo(app, 'root');
    await poolReady(app);
    await markSpares(app);
    await root.evaluate((url) => {
      const c = window.__page!.container;
      // The echo page opens the frame given in its parameters, so w1 takes the first spare and f1,
      // opened from within w1, the second.
      c.openWin({ name: 'w1', url, pageParam: { frame: { name: 'f1', url, rect: { y: 44 } } } });
    }, ECHO);
    const w1 = await echo(app, 'w1');
    await echo(app, 'f1', { win: 'w1' });
    expect([await fromSpare(app, 'iframe[data-win="w1"][data-kind="win"]'), await fromSpare(app, 'iframe[data-name="f1"]')]).toEqual([true, true]);

    // a reload loads its document afresh in the same place, with the same parameters
    await lastCall(w1, () => window.__page!.container.reload());
    // The view has to be ready again before the new document is looked up under the same window
    // name.
    await expect.poll(async () => (await app.record()).windows.find((w) => w.name === 'w1')?.ready).toBe(true);
    const again = await echo(app, 'w1');
    // The address is as before, but the mark is gone: the reload made a new document and did not
    // take another spare that carried a mark.
    expect(await again.evaluate(() => [location.href.endsWith('page.html#test/echo'), (window as Window & { __spare?: boolean }).__spare ?? false])).toEqual([true, false]);

    await poolReady(app);
    // Opened from w1, so the windows now stack as root, w1, w2, and closing w2 must leave w1 on
    // top.
    await again.evaluate((url) => window.__page!.container.openWin({ name: 'w2', url }), ECHO);
    const w2 = await echo(app, 'w2');
    await lastCall(w2, () => window.__page!.container.closeWin());
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root', 'w1']);
    // Called from w1, the very window that has to go, hence `lastCall`.
    await lastCall(again, () => window.__page!.container.closeToWin({ name: 'root' }));
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root']);
    await expect(app.page.locator('iframe[data-kind]')).toHaveCount(1);
    // No frame may be left behind once the window it was in has closed.
    expect((await app.record()).frames).toEqual([]);
    await poolReady(app);
  });

  test('a spare whose document fails to load is dropped and replaced, unseen', async ({ app }) => {
    let docs = 0;
    // the start window's document comes; the first spare's fails
    await app.page.route('**/page.html*', (route) => {
      // The handler counts requests for the document. The start window makes the first, so the
      // second belongs to the first spare, and that one is refused.
      docs += 1;
      return docs === 2 ? route.abort('connectionrefused') : route.continue();
    });
    await app.open({ start: 'test/echo', settings: POOL });
    const root = await echo(app, 'root');
    await poolReady(app);
    // Four requests in all: the start window, the spare that failed, and the two that ended up
    // ready. A fifth would mean one retry too many.
    expect(docs).toBe(4);
    await markSpares(app);
    await root.evaluate((url) => window.__page!.container.openWin({ name: 'w', url }), ECHO);
    await echo(app, 'w');
    expect(await fromSpare(app, 'iframe[data-win="w"]')).toBe(true);
    const rec = await app.record();
    // A failed spare was never a view, so it must leave no load failure, no error and no retry
    // panel.
    expect([rec.loadFailures, rec.errors]).toEqual([[], []]);
    await expect(app.page.locator('[data-qtx="load-failed"]')).toHaveCount(0);
  });

  test('with the pool set to 0 every page loads afresh and no spare is made', async ({ app }) => {
    await app.open({ start: 'test/echo', settings: { container: { pagePool: 0 } } });
    const root = await echo(app, 'root');
    // Gives a pool that wrongly ignored the 0 three seconds of clock time to fill before the
    // window opens.
    await app.page.clock.runFor(3_000);
    await root.evaluate((url) => window.__page!.container.openWin({ name: 'w', url }), ECHO);
    await echo(app, 'w');
    expect((await app.record()).pool).toEqual({ size: 0, spares: 0, ready: 0 });
    // The two iframes are the start window and w; a spare would make it three.
    await expect(app.page.locator('iframe')).toHaveCount(2);
  });
});
