/*
 * Drives the app's window handling from inside its own pages: a test opens test/echo as the root
 * window, runs container calls in that page or in a window opened from it, and compares the result
 * with the snapshot from `app.record()`. Calls take effect asynchronously, so lists of windows are
 * mostly polled. The order of the recorded list matters, since its last entry is the window opened
 * or brought forward last.
 */
import { test, expect } from '../fixtures';
import { echo, lastCall } from './drive';

test.describe('windows', () => {
  test('are named by the path text as passed and load the page it names from the opener folder', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      // The calls run inside test/echo, so relative names start from the folder test: './echo'
      // gives test/echo and '../test/blank.html' gives test/blank.
      const c = window.__page!.container;
      for (const name of ['./echo', '../test/blank.html', 'widget://test/echo.html', 'echo']) c.openWin({ name });
    });
    await expect
      .poll(async () => (await app.record()).windows.map((w) => [w.name, w.pageName, w.ready]))
      .toEqual([
        ['root', 'test/echo', true],
        ['./echo', 'test/echo', true],
        ['../test/blank.html', 'test/blank', true],
        ['widget://test/echo.html', 'test/echo', true],
        ['echo', 'test/echo', true],
      ]);
    // a page in a frame resolves against its own folder too
    const inner = await echo(app, 'echo');
    await inner.evaluate(() => window.__page!.container.openWin({ name: 'sub', url: '../test/blank' }));
    await expect.poll(async () => (await app.record()).windows.at(-1)?.pageName).toBe('test/blank');
  });

  test('opening an open name brings it forward with the new parameters and keeps its page', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      // 'a' is opened first and 'b' over it, so that the later call for 'a' has something to move
      // past.
      c.openWin({ name: 'a', url: 'echo', pageParam: { v: 1 }, slidBackEnabled: false });
      c.openWin({ name: 'b', url: 'echo' });
    });
    const a = await echo(app, 'a');
    await echo(app, 'b');
    // Index 1 is 'a' only until it is opened again; afterwards it stands at index 2.
    expect((await app.record()).windows[1].options).toEqual({ slidBackEnabled: false });
    // A value set on the page's own window object is lost on reload, so finding 7 again later
    // proves that the document was kept.
    await a.evaluate(() => ((window as unknown as { mark: number }).mark = 7));
    await root.evaluate(() => window.__page!.container.openWin({ name: 'a', url: 'echo', pageParam: { v: 2 } }));
    const rec = await app.record();
    expect(rec.windows.map((w) => [w.name, w.pageParam])).toEqual([
      ['root', {}],
      ['b', {}],
      ['a', { v: 2 }],
    ]);
    // Options are replaced, not merged: the second call passes no `slidBackEnabled`, so the false
    // from the first is gone.
    expect(rec.windows[2].options).toEqual({});
    expect(await a.evaluate(() => [(window as unknown as { mark: number }).mark, window.__page!.container.pageParam])).toEqual([7, { v: 2 }]);
    // the window brought forward is the one on top of the screen
    const z = (name: string) => app.page.locator(`.qtx-win[data-win="${name}"]`).evaluate((el) => Number(getComputedStyle(el).zIndex));
    expect(await z('a')).toBeGreaterThan(await z('b'));
  });

  test('close by name, close own, close back to root; the start window stays', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      for (const name of ['w1', 'w2', 'w3', 'w4']) c.openWin({ name, url: 'echo' });
    });
    const w4 = await echo(app, 'w4');
    const names = async () => (await app.record()).windows.map((w) => w.name);
    // w4 closes a window beneath it and survives the call, so a plain evaluate is enough. The next
    // two closes remove the calling page itself and go through `lastCall`.
    await w4.evaluate(() => window.__page!.container.closeWin({ name: 'w2' }));
    await expect.poll(names).toEqual(['root', 'w1', 'w3', 'w4']);
    await lastCall(w4, () => window.__page!.container.closeWin());
    await expect.poll(names).toEqual(['root', 'w1', 'w3']);
    const w3 = await echo(app, 'w3');
    // Called from w3 with root, w1 and w3 open: both w3 and the w1 between them go.
    await lastCall(w3, () => window.__page!.container.closeToWin({ name: 'root' }));
    await expect.poll(names).toEqual(['root']);
    await root.evaluate(() => window.__page!.container.closeWin());
    expect(await names()).toEqual(['root']);
    // Closed windows must leave the DOM as well as the record; only the iframe of root remains.
    await expect(app.page.locator('iframe[data-kind]')).toHaveCount(1);
  });

  test('a page that does not exist opens empty and is recorded, without an error', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      window.__page!.container.openWin({ name: '../html/no_such_win', pageParam: { id: 1 } });
      window.__page!.container.openFrame({ name: 'nowhere_frm' });
    });
    // `win` is the window that holds the page: the missing window names itself, the missing frame
    // names root, where it was opened.
    await expect.poll(async () => (await app.record()).notFound).toEqual([
      { pageName: 'html/no_such_win', name: '../html/no_such_win', win: '../html/no_such_win' },
      { pageName: 'test/nowhere_frm', name: 'nowhere_frm', win: 'root' },
    ]);
    const rec = await app.record();
    expect(rec.windows.map((w) => [w.name, w.ready])).toEqual([
      ['root', true],
      ['../html/no_such_win', true],
    ]);
    await expect(app.win('../html/no_such_win').locator('body')).toBeEmpty();
  });

  test('quitting closes every window and shows the quit screen', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await lastCall(root, () => window.__page!.container.closeWidget());
    await expect(app.page.getByText('已退出')).toBeVisible();
    const rec = await app.record();
    // Quitting empties the list, root included, whereas `closeWin` on root leaves it open.
    expect([rec.quit, rec.windows]).toEqual([true, []]);
  });

  test('?start and ?param open that page as root; without them the start page of config.xml, settings filled in', async ({ app }) => {
    await app.open({ start: 'widget://test/echo.html', param: { id: 'x1' } });
    // The scheme and the extension are dropped from the page name, while `start` leaves the window
    // name at 'root'.
    expect((await app.record()).windows).toEqual([{ name: 'root', pageName: 'test/echo', pageParam: { id: 'x1' }, external: false, ready: true, options: {} }]);
    await app.open({ settings: { appId: 'A6000000000001', wxAppId: 'wx00112233445566aa' } });
    const rec = await app.record();
    expect(rec.windows[0]).toMatchObject({ name: 'root', pageName: 'html/index' });
    // The settings land inside the parsed config: `appId` becomes its id and `wxAppId` the
    // urlScheme of the wx feature.
    expect(rec.config).toMatchObject({ id: 'A6000000000001', startPage: 'html/index', features: { wx: { urlScheme: 'wx00112233445566aa' } } });
    // the module list is read at start-up too, as the app ships it
    expect(rec.config?.modules).toEqual(expect.arrayContaining(['clipBoard', 'trans', 'webSocket2018', 'wx']));
  });
});
