/*
 * Checks the simulated phone around a page: its size and back key in a desktop viewport, and the
 * recording of errors that a page leaves uncaught.
 */
import { test, expect } from '../fixtures';
import { echo } from './drive';

test.describe('on a desktop', () => {
  test.use({ viewport: { width: 1100, height: 900 } });

  test('the phone screen is 375 x 740 with a status bar, and its back key is the back key', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const screen = await app.page.locator('#qtx-screen').boundingBox();
    expect([screen?.width, screen?.height]).toEqual([375, 740]);
    await expect(app.page.locator('[data-qtx="status-bar"]')).toBeVisible();
    const root = await echo(app, 'root');
    // The page must measure the phone rather than the 1100 pixel wide browser, both through the
    // container and through its own `innerWidth`.
    expect(await root.evaluate(() => [window.__page!.container.winWidth, window.__page!.container.winHeight, innerWidth])).toEqual([375, 740, 375]);
    await root.evaluate(() => window.__page!.container.openWin({ name: 'w2', url: 'echo' }));
    await echo(app, 'w2');
    await app.page.locator('[data-qtx="back-key"]').click();
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root']);
  });
});

test('uncaught errors and unhandled rejections of a page are recorded with the page', async ({ app }) => {
  app.allowErrors(/timer broke|lost promise/);
  await app.open({ start: 'test/echo' });
  const root = await echo(app, 'root');
  await root.evaluate(() => {
    // Throwing from a timer happens after `evaluate` has returned, so the error is uncaught in the
    // page instead of failing the call.
    window.__page!.container.clock.setTimeout(() => {
      throw new Error('timer broke');
    }, 10);
    void Promise.reject(new Error('lost promise'));
  });
  await app.page.clock.runFor(20);
  // The two errors may be recorded in either order; sorting puts "lost promise" before "timer
  // broke".
  await expect
    .poll(async () => (await app.record()).errors.map((e) => [e.from?.win, e.from?.pageName, e.message]).sort())
    .toEqual([
      ['root', 'test/echo', 'Error: lost promise'],
      ['root', 'test/echo', 'Error: timer broke'],
    ]);
});
