/**
 * Sharing a video card: the popup's link, WeChat with the poster's thumbnail and the report's
 * points or "shared before" in both scenes, a WeChat cancel, copying the link, 取消.
 */
import { test, expect, SEED_USERS, type App } from '../fixtures';
import { card, openFeed } from './helpers';
import { requestsTo } from '../steps';

test.use({ loggedIn: true });

/**
 * Name of the popup's frame, used both to reach into it and to see in the record that it has gone.
 */
const POPUP = 'encapsulation_model_screen';
const WX = { wx: { installed: true, shareOutcome: 'ok' } };

type Share = { scene: string; title?: string; description?: string; thumb?: string; contentUrl: string };

/**
 * Reads the list kept on the root frame's window. A missing module or list reads as an empty
 * array, so "nothing was shared" can be compared with [].
 */
async function shares(app: App): Promise<Share[]> {
  const f = await app.pageFrame('root');
  return f.evaluate(() => (window as unknown as { __qtxModules?: { wx?: { shares: Share[] } } }).__qtxModules?.wx?.shares ?? []);
}

/**
 * One pass through the popup for card `n`. The buttons are tapped only once the preview holds PNG
 * data, and the helper returns only when the popup frame has left the record, so a second call
 * never meets the first popup.
 */
async function shareVia(app: App, n: number, key: 'wechat' | 'timeline' | 'saveImage' | 'close'): Promise<void> {
  await card(app.win('root'), n).locator('.share_btn').click();
  const popup = app.frame(POPUP);
  await expect(popup.locator('#preview')).toHaveAttribute('src', /^data:image\/png;base64,/, { timeout: 15_000 });
  if (key === 'close') await popup.locator('#cancel').click();
  else await popup.locator(`.share_btn[data-key="${key}"]`).click();
  await expect.poll(async () => (await app.record()).frames.some((f) => f.name === POPUP)).toBe(false);
}

test('WeChat: the poster as thumbnail, "(视频)", 3 points once; shared before answers "你已分享过该视频" in both scenes', async ({ app, standIn }) => {
  const frm = await openFeed(app, 1, { settings: WX });
  const u1 = standIn.world().users.byId(SEED_USERS.u1.id);
  // Kept as a plain number because `u1` itself is read again after the shares to see what was
  // added.
  const points = u1?.points ?? 0;
  await shareVia(app, 0, 'wechat');
  // Waiting for the reward comes first: the points and the share list below are read once, without
  // polling.
  await expect(frm.locator('.reward_mask')).toHaveClass(/show/);
  await expect(frm.locator('.reward_points')).toHaveText('桃粒 +3');
  expect(u1?.points).toBe(points + 3);
  const [sent] = await shares(app);
  expect(sent).toMatchObject({
    scene: 'session',
    title: '三分钟看懂比特币减半',
    description: '(视频)',
    thumb: 'fs://invite/invite_thumb2001.png',
    contentUrl: `${standIn.url}/api/video/share_video?video_id=2001&invite_code=${SEED_USERS.u1.invite_code}`,
  });
  const downloads = (await app.record()).downloads.map((d) => d.url);
  expect(downloads).toContain(`${standIn.url}/images/media/short/s4/2001.webm?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast`);

  // Toasts shown so far are counted, so the slices below hold only those of the repeated shares.
  const toasts = (await app.toasts()).length;
  await shareVia(app, 0, 'timeline');
  await expect.poll(async () => (await app.toasts()).slice(toasts)).toEqual(['你已分享过该视频']);
  await shareVia(app, 0, 'wechat');
  // Comparing the whole slice proves a second toast of the same text; looking for the text alone
  // would already pass on the first one.
  await expect.poll(async () => (await app.toasts()).slice(toasts)).toEqual(['你已分享过该视频', '你已分享过该视频']);
  // All three shares reached WeChat although only the first one earned points.
  expect((await shares(app)).map((s) => s.scene)).toEqual(['session', 'timeline', 'session']);
  expect(u1?.points).toBe(points + 3);
});

test('a WeChat cancel toasts its code 2 and reports nothing', async ({ app }) => {
  await openFeed(app, 1, { settings: { wx: { installed: true, shareOutcome: 'cancel' } } });
  await shareVia(app, 0, 'wechat');
  await expect.poll(() => app.toasts()).toContain('2');
  // The toast awaited above marks the cancel as handled, so this single read comes after it.
  expect(requestsTo(await app.record(), 'video/share')).toBe(0);
});

test('复制链接 copies the link of video 15 with the stored invite code; 取消 changes nothing', async ({ app, standIn }) => {
  // The route has to stand before the feed opens and asks for its list. With one element in the
  // answer, card 0 is video 15.
  await app.page.route('**/api/video/videoList', (route) =>
    route.fulfill({ json: { success: true, data: [{ id: 15, video_name: '十五', file_path: 'short/s7/15.webm', video_time: 7, play_nums: 1, like_nums: 0, comment_nums: 0, share_nums: 0, is_like: 0, username: 'x', head_img: '' }] } }),
  );
  await openFeed(app, 1, { settings: WX });
  await shareVia(app, 0, 'close');
  // Null here shows that the link found below was written by the copy button and not by opening or
  // closing the popup.
  expect((await app.record()).clipboard).toBeNull();
  await shareVia(app, 0, 'saveImage');
  await expect.poll(async () => (await app.record()).clipboard).toBe(`${standIn.url}/api/video/share_video?video_id=15&invite_code=${SEED_USERS.u1.invite_code}`);
  expect(await shares(app)).toEqual([]);
  expect(requestsTo(await app.record(), 'video/share')).toBe(0);
});

test('a poster that cannot be downloaded: the app logo is the thumbnail and the share goes out', async ({ app }) => {
  // Matches only snapshot addresses, so posters fail while requests without that query pass
  // through.
  await app.page.route('**/*x-oss-process=video/snapshot*', (route) => route.fulfill({ status: 404, body: 'none' }));
  await openFeed(app, 1, { settings: WX });
  await shareVia(app, 1, 'wechat');
  // A list of exactly one thumbnail also shows that the share went out once.
  await expect.poll(async () => (await shares(app)).map((s) => s.thumb)).toEqual(['widget://logo/big_logo.png']);
  await expect.poll(async () => requestsTo(await app.record(), 'video/share')).toBe(1);
});
