import { test, expect } from '../fixtures';

const POPUP = 'encapsulation_model_screen';
const SECOND = 'widget://html/shopping/shopping_frm';

/** Popups open, as (window, name) pairs. */
async function popups(app: { record(): Promise<{ frames: { win: string; name: string }[] }> }): Promise<string[][]> {
  return (await app.record()).frames.filter((f) => f.name === POPUP).map((f) => [f.win, f.name]);
}

test("a popup's reply reaches the page that opened it only", async ({ app }) => {
  // two windows, each waiting on its own popup (the demo tab page opens an action sheet)
  await app.open({ start: 'html/shopping/shopping_frm' });
  await app.win('root').getByText('点我出现弹出层').click();
  await expect(app.frame(POPUP, { win: 'root' }).locator('.sheet_row').first()).toBeVisible();
  const root = await app.pageFrame('root');
  await root.evaluate((path) => window.$api.moveToView(path), SECOND);
  await app.win(SECOND).getByText('点我出现弹出层').click();
  const second = app.frame(POPUP, { win: SECOND });
  await expect(second.locator('.sheet_row').first()).toBeVisible();
  expect(await popups(app)).toEqual([
    ['root', POPUP],
    [SECOND, POPUP],
  ]);

  // the second window's popup answers: it closes, the first window's popup stays open and waiting
  await second.locator('.sheet_row').nth(1).click();
  await app.page.clock.runFor(200);
  await expect.poll(() => popups(app)).toEqual([['root', POPUP]]);
  const replies = (await app.record()).events.filter((e) => e.name === 'model_screen_event').map((e) => [e.from?.win, e.extra]);
  expect(replies).toEqual([[SECOND, { key: '1' }]]);

  // and the first one still answers its own page
  await app.back();
  await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root']);
  await app.frame(POPUP, { win: 'root' }).locator('.sheet_row').first().click();
  await app.page.clock.runFor(200);
  await expect.poll(() => popups(app)).toEqual([]);
});
