/*
 * Sends touch input through the browser's debugging protocol to see which scroller takes a
 * sideways swipe. The first swipe must move the frame group by one frame; the second starts on a
 * wide bar inside the current frame and must leave the group where it is.
 */
import { test, expect } from '../fixtures';
import type { CDPSession } from '@playwright/test';
import { echo, nextScrollEnd } from './drive';

test.use({ hasTouch: true, isMobile: true });

async function swipe(cdp: CDPSession, y: number, xs: number[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xs[0], y }] });
  // The moves sit 3 pixels below the start, so the swipe is slightly slanted but still mainly
  // sideways.
  for (const x of xs.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 3 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a touch swipe over a frame group moves one frame and reports it; inside a sideways scroller it does not', async ({ app }) => {
  await app.open({ start: 'test/echo' });
  const root = await echo(app, 'root');
  await root.evaluate(() => {
    window.__page!.container.openFrameGroup(
      { name: 'g', rect: { y: 40, h: 300 }, frames: ['a', 'b', 'c'].map((name) => ({ name, url: 'echo', bounces: false })) },
      (ret) => window.__page!.log.push(`${ret.index}:${ret.name}`),
    );
  });
  await echo(app, 'a');
  const cdp = await app.page.context().newCDPSession(app.page);
  await swipe(cdp, 200, [300, 290, 260, 200, 120, 60]);
  await expect.poll(() => root.evaluate(() => window.__page!.log)).toEqual(['0:a', '1:b']);
  // The finger travels 240 pixels left, yet the group settles at 375, exactly one frame along.
  await expect.poll(() => app.page.locator('.qtx-group').evaluate((el) => el.scrollLeft)).toBe(375);

  const b = await echo(app, 'b');
  await b.evaluate(() => {
    document.body.insertAdjacentHTML('afterbegin', '<div id="bar" style="overflow-x:auto;white-space:nowrap;height:60px"><span style="display:inline-block;width:900px">分类</span></div>');
  });
  // Armed before the swipe and awaited after it, so the end of the bar's scroll is not missed and
  // the group is checked only then.
  const barScrolled = await nextScrollEnd(b, '#bar');
  await swipe(cdp, 70, [300, 290, 260, 200, 120, 60]);
  await barScrolled();
  expect(await app.page.locator('.qtx-group').evaluate((el) => el.scrollLeft)).toBe(375);
  expect(await root.evaluate(() => window.__page!.log)).toEqual(['0:a', '1:b']);
});
