/*
 * Loads the tab with a stored avatar, then sends two refresh_head_img events without a path while
 * a listener collects requests under the image root.
 */
import { test, expect } from '../fixtures';
import { broadcast, openFrames, TAB } from './helpers';

test('a new avatar with an empty path shows the default picture and asks the image root for nothing', async ({ app, standIn }) => {
  const asked: string[] = [];
  app.page.on('request', (r) => {
    if (r.url().startsWith(`${standIn.url}/images`)) asked.push(r.url());
  });
  const root = await openFrames(app, undefined, { store: { token: 'tok-reader', head_img: '/old.png' } });
  const avatar = app.frame(TAB).locator('#head_img');
  await expect(avatar).toHaveAttribute('src', `${standIn.url}/images/old.png`);
  // The opening has already fetched old.png; emptying the list leaves only what the empty and null
  // events ask for.
  asked.length = 0;
  for (const data of ['', null]) {
    await broadcast(root, 'refresh_head_img', { data });
    await expect(avatar).not.toHaveAttribute('src', /\/images/);
    expect(await avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  expect(asked).toEqual([]);
});
