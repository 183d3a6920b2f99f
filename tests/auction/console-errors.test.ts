/**
 * No screen writes an error to the console: every auction screen (the UI library's icon font
 * once named a font on an outside host, which the pages' content policy blocks), and the main
 * window with each of its footer tabs. Errors of every frame of the page count.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { settle } from '../steps';
import { TAB_IDS, type TabLabel } from '../main-window/helpers';
import { pages } from '../../auction/pages';

test.use({ loggedIn: true });

/** The console errors of the page and its frames, each marked with the screen open at the time. */
function consoleErrors(page: Page): { errors: string[]; at: (screen: string) => void } {
  const errors: string[] = [];
  let screen = '(start)';
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${screen}: ${m.text()} (${m.location().url})`);
  });
  return { errors, at: (s) => (screen = s) };
}

test('every auction screen opens without a console error', async ({ app }) => {
  test.setTimeout(120_000);
  const watch = consoleErrors(app.page);
  await app.open({ start: 'test/echo' });
  const root = await app.pageFrame('root');
  await root.waitForFunction(() => window.__page !== undefined);
  for (const pageName of Object.keys(pages)) {
    watch.at(pageName);
    await root.evaluate((url) => window.__page!.container.openWin({ name: 'screen', url }), `widget://${pageName}`);
    await expect.poll(async () => (await app.record()).windows.find((w) => w.name === 'screen' && w.pageName === pageName)?.ready ?? false, { message: pageName }).toBe(true);
    await app.quiet();
    await root.evaluate(() => window.__page!.container.closeWin({ name: 'screen' }));
    await expect.poll(async () => (await app.record()).windows.some((w) => w.name === 'screen')).toBe(false);
  }
  expect(watch.errors).toEqual([]);
});

test('the main window and each footer tab open without a console error', async ({ app }) => {
  const watch = consoleErrors(app.page);
  await app.open();
  await app.quiet();
  for (const label of Object.keys(TAB_IDS) as TabLabel[]) {
    watch.at(label);
    await app.win('root').locator(`#${TAB_IDS[label]}`).click();
    await settle(app);
    await app.quiet();
  }
  expect(watch.errors).toEqual([]);
});
