import type { Route } from '@playwright/test';
import { test, expect } from '../fixtures';
import { echo } from './drive';

/**
 * A page that cannot load (the server gone while the app is open, the page's code missing, a
 * document that never comes) gets the container's panel and a retry, never a blank place.
 */
const PANEL = '页面加载失败，点击重试';

test.describe('a page that cannot load', () => {
  test('a window whose document fails shows the retry panel; a tap once the server is back loads it', async ({ app }) => {
    // without warm spares: the window loads its document only now
    await app.open({ start: 'test/echo', settings: { container: { pagePool: 0 } } });
    const root = await echo(app, 'root');
    // the server goes away under the open app
    await app.page.route('**/page.html*', (route) => route.abort('connectionrefused'));
    await root.evaluate(() => window.__page!.container.openWin({ name: 'next', url: 'widget://test/echo' }));
    const panel = app.page.locator('.qtx-win', { has: app.page.locator('iframe[data-win="next"]') }).locator('[data-qtx="load-failed"]');
    await expect(panel).toHaveText(PANEL);
    await expect(panel).toBeVisible();
    const rec = await app.record();
    expect(rec.loadFailures.map((f) => [f.reason, f.from.win])).toEqual([['document', 'next']]);
    expect(rec.windows.map((w) => [w.name, w.ready])).toEqual([
      ['root', true],
      ['next', false],
    ]);

    await app.page.unroute('**/page.html*');
    await panel.click();
    await echo(app, 'next');
    await expect(panel).toHaveCount(0);
    expect((await app.record()).windows.map((w) => [w.name, w.ready])).toEqual([
      ['root', true],
      ['next', true],
    ]);
  });

  test('a frame whose page code does not arrive shows the panel, not an empty page', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    // the test pages' code: the source module in development, the built entry otherwise
    await app.page.route(/\/(shell\/test-pages\/echo\.ts|test-pages\.js)(\?|$)/, (route) => route.abort('connectionrefused'));
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'cat', url: 'widget://test/echo', rect: { y: 80, h: 400 } }));
    const panel = app.page.locator('.qtx-view', { has: app.page.locator('iframe[data-name="cat"]') }).locator('[data-qtx="load-failed"]');
    await expect(panel).toHaveText(PANEL);
    expect((await app.record()).loadFailures.map((f) => [f.reason, f.from.frame])).toEqual([['script', 'cat']]);

    await app.page.unroute(/\/(shell\/test-pages\/echo\.ts|test-pages\.js)(\?|$)/);
    await panel.click();
    await echo(app, 'cat');
    await expect(panel).toHaveCount(0);
  });

  test('a document that does not come in time shows the panel; one that comes late takes it away', async ({ app }) => {
    // without warm spares: the frame loads its document only now
    await app.open({ start: 'test/echo', settings: { container: { pagePool: 0 } } });
    const root = await echo(app, 'root');
    const held: Route[] = [];
    await app.page.route('**/page.html*', (route) => (held.length === 0 ? void held.push(route) : route.continue()));
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'slow', url: 'widget://test/echo', rect: { y: 80, h: 400 } }));
    await expect.poll(() => held.length).toBe(1);
    const panel = app.page.locator('.qtx-view', { has: app.page.locator('iframe[data-name="slow"]') }).locator('[data-qtx="load-failed"]');
    await app.page.clock.runFor(9_000);
    await expect(panel).toHaveCount(0);
    await app.page.clock.runFor(1_500);
    await expect(panel).toHaveText(PANEL);
    expect((await app.record()).loadFailures.map((f) => [f.reason, f.from.frame])).toEqual([['time-out', 'slow']]);

    await held[0].continue();
    await echo(app, 'slow');
    await expect(panel).toHaveCount(0);
  });
});
