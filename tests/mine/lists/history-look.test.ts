/**
 * The reading history's blue header picture shows behind its white title and back arrow in both
 * looks, however the build orders the page's sheet against the shared screens' sheet (whose
 * `body` background shorthand would clear it).
 */
import { test, expect } from '../../fixtures';

const HISTORY = 'html/mine/browsing_history_frm';

for (const [look, store, colour] of [
  ['day', {}, 'rgb(245, 246, 248)'],
  ['night', { mode_type: 'day_mode' }, 'rgb(25, 32, 35)'],
] as const) {
  test(`the history's header picture shows in the ${look} look`, async ({ app }) => {
    await app.open({ start: HISTORY, store });
    const page = app.win('root');
    await expect(page.locator('.history_heading')).toHaveText('浏览历史');
    const body = page.locator('body');
    await expect(body).toHaveClass(look === 'night' ? /night_style_main/ : /day_style_main/);
    await expect(body).toHaveCSS('background-image', /history-bg|3d7fe0/);
    await expect(body).toHaveCSS('background-color', colour);
    // the title and back arrow stay white: they sit on the picture, not on the grey
    await expect(page.locator('.history_heading')).toHaveCSS('color', 'rgb(255, 255, 255)');
  });
}
