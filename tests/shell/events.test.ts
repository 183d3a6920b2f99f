/*
 * Checks how events travel between pages: broadcasts sent with `sendEvent`, and the back key,
 * which arrives as the event `keyback`. Pages are told what to listen to through the `listen` list
 * in their parameters, and the echo page stores what it hears together with the value of `probe`
 * in the shared store at that moment. Tests open windows and frames from the start page, wait with
 * `echo` until the receivers are ready, then send or press and compare `heard` with the events,
 * errors and windows in `app.record()`. The waiting matters, since a page that is not yet running
 * has no listener to reach.
 */
import { test, expect } from '../fixtures';
import { echo, heard } from './drive';

const ECHO = 'widget://test/echo';

test.describe('broadcast events', () => {
  test('reach every listening page in every window and frame, after the sending handler, as copies', async ({ app }) => {
    await app.open({ start: 'test/echo', param: { listen: ['ping'] } });
    const root = await echo(app, 'root');
    // The function runs inside the page and cannot see this module's constants, so the address is
    // handed over as an argument.
    await root.evaluate((url) => {
      const c = window.__page!.container;
      c.openFrame({ name: 'f1', url, pageParam: { listen: ['ping'] }, rect: { x: 0, y: 0, w: 100, h: 100 } });
      c.openWin({ name: 'w2', url, pageParam: { listen: ['ping'] } });
    }, ECHO);
    const f1 = await echo(app, 'f1');
    const w2 = await echo(app, 'w2');
    // Opened from inside w2, so the frame belongs to that window and not to the start window.
    await w2.evaluate((url) => window.__page!.container.openFrame({ name: 'f2', url, pageParam: { listen: ['ping'] } }), ECHO);
    const f2 = await echo(app, 'f2');

    // the sender changes its extra and the store after sending, in the same handler
    const heardAtOnce = await f1.evaluate(() => {
      const c = window.__page!.container;
      c.store.set('probe', 'before');
      const extra = { n: 1, list: [1] };
      c.sendEvent('ping', extra);
      extra.n = 2;
      c.store.set('probe', 'after');
      // Read before the sending function returns. f1 listens to 'ping' itself, so 0 proves that
      // delivery waits for the sender to finish.
      return window.__page!.heard.length;
    });
    expect(heardAtOnce).toBe(0);

    // The two fields show different moments. `value` still has n 1, as it was copied when the
    // event was sent; `probe` is 'after', because the store is shared and is read when the
    // listener runs.
    const want = [{ name: 'ping', value: { n: 1, list: [1] }, probe: 'after' }];
    for (const f of [root, f1, w2, f2]) await expect.poll(() => heard(f)).toEqual(want);

    const rec = await app.record();
    expect(rec.events.filter((e) => e.name === 'ping')).toEqual([{ name: 'ping', extra: { n: 1, list: [1] }, from: { win: 'root', frame: 'f1', pageName: 'test/echo' } }]);
  });

  test('without extra arrive as {value: {}}, in send order, only to pages listening to that name', async ({ app }) => {
    await app.open({ start: 'test/echo', param: { listen: ['a', 'b'] } });
    const root = await echo(app, 'root');
    await root.evaluate((url) => window.__page!.container.openFrame({ name: 'other', url, pageParam: { listen: ['b'] } }), ECHO);
    const other = await echo(app, 'other');
    // The sender listens to 'b' alone, so it must hear its own 'b' and neither of the two 'a'
    // events.
    await other.evaluate(() => {
      const c = window.__page!.container;
      c.sendEvent('a');
      c.sendEvent('b', { i: 1 });
      c.sendEvent('a', { i: 2 });
      c.sendEvent('unheard', { i: 3 });
    });
    await expect
      .poll(async () => (await heard(root)).map((h) => [h.name, h.value]))
      .toEqual([
        ['a', {}],
        ['b', { i: 1 }],
        ['a', { i: 2 }],
      ]);
    expect((await heard(other)).map((h) => [h.name, h.value])).toEqual([['b', { i: 1 }]]);
    // A missing extra is recorded as null, though listeners receive {}. An event nobody listens to
    // is recorded too.
    expect((await app.record()).events.map((e) => [e.name, e.extra])).toEqual([
      ['a', null],
      ['b', { i: 1 }],
      ['a', { i: 2 }],
      ['unheard', { i: 3 }],
    ]);
  });

  test('a throwing listener is reported as its page error and the others still hear the event', async ({ app }) => {
    app.allowErrors(/listener broke/);
    await app.open({ start: 'test/echo', param: { listen: ['x'] } });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      // Joins the listener that the page already has for 'x' through `listen`, so one event meets
      // both a failing and a working listener.
      c.addEventListener('x', () => {
        throw new Error('listener broke');
      });
      c.sendEvent('x', { k: 1 });
    });
    // `probe` is null because nothing was stored under that key in this test.
    await expect.poll(() => heard(root)).toEqual([{ name: 'x', value: { k: 1 }, probe: null }]);
    await expect.poll(async () => (await app.record()).errors.map((e) => [e.from?.win, e.message])).toEqual([['root', 'Error: listener broke']]);
  });
});

test.describe('back key', () => {
  test('closes the topmost window by default, never the start window', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate((url) => {
      window.__page!.container.openWin({ name: 'w2', url });
      window.__page!.container.openWin({ name: 'w3', url });
    }, ECHO);
    await echo(app, 'w3');
    await app.back();
    // Closing w3 makes w2 the topmost window, so the next press must reach w2.
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root', 'w2']);
    // Escape inside a page is the back key too
    await app.win('w2').locator('body').press('Escape');
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root']);
    // Now the start window is alone. One press goes through the keyboard and one through the
    // helper, and neither may close it.
    await app.page.keyboard.press('Escape');
    await app.back();
    let rec = await app.record();
    expect(rec.windows.map((w) => w.name)).toEqual(['root']);
    // Four presses leave four records, including the two that closed nothing. `to` names the
    // window that was on top at the time of the press.
    expect(rec.events.filter((e) => e.name === 'keyback').map((e) => e.to?.win)).toEqual(['w3', 'w2', 'root', 'root']);

    // root brought forward over another window is still never closed by the back key
    await root.evaluate((url) => {
      window.__page!.container.openWin({ name: 'login', url });
      // 'root' is already open, so this brings it in front of 'login' and does not make a second
      // window. The back key then finds the start window on top and must leave both windows open.
      window.__page!.container.openWin({ name: 'root', url });
    }, ECHO);
    await app.back();
    rec = await app.record();
    expect(rec.windows.map((w) => w.name)).toEqual(['login', 'root']);
  });

  test('goes to the listeners of the topmost window instead of closing it', async ({ app }) => {
    await app.open({ start: 'test/echo', param: { listen: ['keyback'] } });
    const root = await echo(app, 'root');
    await root.evaluate((url) => window.__page!.container.openWin({ name: 'w2', url, pageParam: { listen: ['keyback'] } }), ECHO);
    const w2 = await echo(app, 'w2');
    await w2.evaluate((url) => window.__page!.container.openFrame({ name: 'inner', url, pageParam: { listen: ['keyback'] } }), ECHO);
    const inner = await echo(app, 'inner');
    await app.back();
    // The press goes to the window's own page and to the frame inside it. Having listeners there
    // is also what keeps w2 from being closed.
    await expect.poll(() => heard(w2)).toEqual([{ name: 'keyback', value: {}, probe: null }]);
    await expect.poll(() => heard(inner)).toHaveLength(1);
    // The start page listens to 'keyback' as well but lies under w2, so it must hear nothing.
    expect(await heard(root)).toEqual([]);
    expect((await app.record()).windows.map((w) => w.name)).toEqual(['root', 'w2']);
  });
});
