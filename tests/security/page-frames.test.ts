import { test, expect } from '../fixtures';
import { echo } from '../shell/drive';

/**
 * Whatever gets loaded into an app page's iframe (a link in server markup, a form, a script of
 * an outside page) may not take the host page or open windows; the host notices the page left
 * page.html, records it and loads the page again in its place.
 */
const OUTSIDE = `<!doctype html><p>钓鱼页</p><script>
const out = {};
try { top.location.href = 'http://outside.example/took-the-app'; out.top = 'tried'; } catch (e) { out.top = 'blocked'; }
try { out.open = String(window.open('http://outside.example/popup') === null ? 'null' : 'window'); } catch (e) { out.open = 'blocked'; }
parent.postMessage({ outside: out }, '*');
</script>`;

test.describe('app page iframes', () => {
  test('carry a sandbox without top navigation or popups', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const sandbox = await app.page.locator('iframe[data-name="root"]').getAttribute('sandbox');
    const flags = (sandbox ?? '').split(/\s+/);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(flags.filter((f) => /top-navigation|popups/.test(f))).toEqual([]);
  });

  test('an outside page loaded into a page frame cannot navigate the app or open a window; the page comes back', async ({ app }) => {
    await app.page.route('http://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: OUTSIDE }));
    await app.open({ start: 'test/echo' });
    const hostUrl = app.page.url();
    const root = await echo(app, 'root');
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'body', url: 'widget://test/echo', rect: { y: 100, h: 300 } }));
    const body = await echo(app, 'body');
    const report = app.page.evaluate(
      () =>
        new Promise((resolve) => {
          addEventListener('message', (e) => {
            const d = e.data as { outside?: unknown };
            if (d && typeof d === 'object' && d.outside) resolve(d.outside);
          });
        }),
    );
    // what a tapped body link would do: the frame's own document goes to the outside address
    await body.evaluate(() => {
      location.href = 'http://outside.example/login.html';
    });
    expect(await report).toEqual({ top: expect.any(String), open: 'null' });
    await expect.poll(async () => (await app.record()).leftPages).toEqual([{ url: '', from: { win: 'root', frame: 'body', pageName: 'test/echo' } }]);
    // the app is still there, with its own page back in the frame and no other window
    const again = await echo(app, 'body');
    expect(await again.evaluate(() => location.pathname)).toBe('/page.html');
    expect(app.page.url()).toBe(hostUrl);
    expect(app.page.context().pages()).toHaveLength(1);
    const rec = await app.record();
    expect(rec.frames.map((f) => [f.name, f.pageName, f.ready])).toEqual([['body', 'test/echo', true]]);
  });

  test('a page frame sent to another document of our own origin is noticed too', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      location.href = '/__test/blank';
    });
    await expect.poll(async () => (await app.record()).leftPages.map((l) => [new URL(l.url).pathname, l.from.win])).toEqual([['/__test/blank', 'root']]);
    await echo(app, 'root');
    expect((await app.record()).windows.map((w) => [w.name, w.pageName, w.ready])).toEqual([['root', 'test/echo', true]]);
  });
});
