import { test, expect } from '../fixtures';
import { echo } from './drive';

/**
 * The container brings the phone's Chinese font: pages render Chinese with the self-hosted
 * faces whether they name no font, the container's own, or the phone's ("PingFang SC"), so a
 * machine without CJK fonts shows no empty boxes. Only the pieces the text needs load.
 */
test('Chinese text renders with the container font in pages and in the host page', async ({ app }) => {
  await app.open({ start: 'test/echo' });
  const root = await echo(app, 'root');
  const loaded = await root.evaluate(async () => {
    document.body.insertAdjacentHTML(
      'beforeend',
      `<p id="plain">资讯快讯行情</p><p id="phone" style="font-family:-apple-system,'PingFang SC','Microsoft YaHei',sans-serif">桃粒竞拍</p><b style="font-family:-apple-system,'PingFang SC',sans-serif">阅读奖励</b>`,
    );
    await document.fonts.ready;
    const faces = [...document.fonts].filter((f) => f.status === 'loaded');
    return {
      families: [...new Set(faces.map((f) => f.family.replace(/["']/g, '')))].sort(),
      weights: [...new Set(faces.map((f) => f.weight))].sort(),
      pieces: faces.length,
      available: document.fonts.size,
    };
  });
  expect(loaded.families).toEqual(['Noto Sans SC', 'PingFang SC']);
  expect(loaded.weights).toEqual(['400', '700']);
  // split by unicode range: a few pieces load, not the whole font
  expect(loaded.pieces).toBeLessThan(loaded.available / 10);

  await root.evaluate(() => window.__page!.container.toast({ msg: '网络不给力' }));
  await expect(app.page.locator('[data-qtx="toast"]')).toHaveText('网络不给力');
  const host = await app.page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''));
  });
  expect(new Set(host)).toEqual(new Set(['Noto Sans SC']));
});
