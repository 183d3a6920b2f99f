/**
 * The flash share card: the three fields, the vote split, the QR code of the download address
 * (read back), saving to the album, each WeChat outcome with the flash share's own AppID, a
 * refused upload, and a share of the item fetched for the opened id.
 */
import { test, expect, type App } from '../../fixtures';
import { qrText, requestsTo, settle } from '../../steps';
import { flashNews } from '../../../stand-in/seed/flash';
import { card, openFlash, FLASH_FRAME, POPUP } from './helpers';

test.use({ loggedIn: true });
test.describe.configure({ timeout: 60_000 });

/**
 * Shared by the tests that want WeChat to succeed; the outcome loop spreads its wx part and
 * replaces shareOutcome alone, so the login fields stay the same in each case.
 */
const WX_OK = { wx: { installed: true, authOutcome: 'ok', authCode: 'x', shareOutcome: 'ok' } };

type Share = { kind: string; scene: string; thumb?: string; contentUrl: string; outcome: string };

/**
 * Reads what the page's own wx module has recorded in the flash frame's window. An absent module
 * gives an empty list, so a test can compare with [] whether or not the module was ever loaded.
 */
async function wxShares(app: App): Promise<Share[]> {
  const f = await app.pageFrame(FLASH_FRAME);
  return f.evaluate(() => (window as unknown as { __qtxModules?: { wx?: { shares: Share[] } } }).__qtxModules?.wx?.shares ?? []);
}

/**
 * Waits for a non-empty title before settling, so callers read a filled card. An item whose title
 * is empty would time out here.
 */
async function openCard(app: App, id: number) {
  await card(app.frame(FLASH_FRAME), id).locator('.flash_share').click();
  const popup = app.frame(POPUP);
  await expect(popup.locator('#title')).not.toBeEmpty();
  await settle(app);
  return popup;
}

/**
 * Returns once the popup frame has left the record, so a share that keeps the popup open fails
 * here and not in the caller's later checks.
 */
async function shareWith(app: App, id: number, key: 'wechat' | 'timeline' | 'saveImage'): Promise<void> {
  const popup = await openCard(app, id);
  await popup.locator(`.share_btn[data-key="${key}"]`).click();
  await expect.poll(async () => (await app.record()).frames.some((f) => f.name === POPUP)).toBe(false);
  await settle(app);
}

test('the card: title, time and text, the split at 3/1 and at 0/0, and the QR of the download address', async ({ app, standIn }) => {
  const [a, b] = flashNews(standIn.world());
  // These edits change the seeded objects in place and have to precede openFlash, which loads the
  // list. The content mixes markup that must survive (the bold text) with an onerror handler that
  // must not run, and the author name is set to a text that can be searched for on the card.
  Object.assign(a, { vote_good: 3, vote_negative: 1, content: '<p>正文<b>加粗</b></p><img src="x" onerror="window.__hit=1">', author_name: '不上卡片' });
  Object.assign(b, { vote_good: 0, vote_negative: 0 });
  await openFlash(app, a.id);
  let popup = await openCard(app, a.id);
  await expect(popup.locator('#title')).toHaveText(a.title);
  await expect(popup.locator('#create_at')).toHaveText(a.create_at);
  await expect(popup.locator('#content b')).toHaveText('加粗');
  // 3 good votes of 3 + 1 give 75.00% and the other one gives 25.00%; the red line's width is the
  // same share written without decimals.
  await expect(popup.locator('#good_share')).toHaveText('75.00%');
  await expect(popup.locator('#bad_share')).toHaveText('25.00%');
  expect(await popup.locator('#share_line_red').evaluate((el) => (el as HTMLElement).style.width)).toBe('75%');
  await expect(popup.getByText('不上卡片')).toHaveCount(0);
  const f = await app.pageFrame(POPUP);
  // The handler would set __hit on the window of the document holding the image, so the popup's
  // own frame is asked.
  expect(await f.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();

  await expect(popup.locator('#ecode')).toHaveAttribute('src', /^data:image\/png;base64,/);
  // The image is turned into pixels and decoded, so the check covers what a scanner would read and
  // not just that some picture is there.
  const pixels = await app.pixels(f, (await popup.locator('#ecode').getAttribute('src'))!);
  expect(pixels.w).toBe(200);
  expect(qrText(pixels)).toBe('https://qintaoxun.example/download');

  // The first popup has to go before the second card opens, because both use the same frame name.
  // With 0/0 the sum is zero, and both sides must still read 0.00% instead of the result of a
  // division by zero.
  await popup.locator('#share_cancel').click();
  await settle(app);
  popup = await openCard(app, b.id);
  await expect(popup.locator('#good_share')).toHaveText('0.00%');
  await expect(popup.locator('#bad_share')).toHaveText('0.00%');
});

test('the card carries the counts shown on the card after a vote', async ({ app, standIn }) => {
  const a = flashNews(standIn.world())[0];
  // Before the vote 2 of 3 would read 66.67%; the added good vote makes it 3 of 4, so 75.00% can
  // only come from the updated counts.
  Object.assign(a, { vote_good: 2, vote_negative: 1 });
  await openFlash(app, a.id);
  await card(app.frame(FLASH_FRAME), a.id).locator('.flash_vote.good').click();
  await settle(app);
  const popup = await openCard(app, a.id);
  await expect(popup.locator('#good_share')).toHaveText('75.00%');
});

test('saving: the picture goes to the album and only the list tells it', async ({ app, standIn }) => {
  const a = flashNews(standIn.world())[0];
  await openFlash(app, a.id);
  await shareWith(app, a.id, 'saveImage');
  const rec = await app.record();
  // the popup's QR code goes to the album as it is drawn; the card once, from the list
  const fromList = rec.album.filter((p) => p.from.pageName === 'html/home/home_flesh_frm');
  expect(fromList).toHaveLength(1);
  expect(fromList[0].mime).toBe('image/png');
  expect(fromList[0].size).toBeGreaterThan(10_000);
  // Filtering by text and counting to one catches a second message for the QR picture, while
  // unrelated toasts do not disturb the test.
  expect(rec.toasts.map((t) => t.msg).filter((m) => m === '已保存到本地相册')).toHaveLength(1);
});

test.describe('WeChat', () => {
  // A null toast marks the successful case and selects the branch with the report and the reward
  // below.
  for (const [outcome, toast] of [
    ['ok', null],
    ['cancel', '取消分享'],
    ['fail', '分享失败'],
  ] as const) {
    test(`a share that ends "${outcome}"`, async ({ app, standIn }) => {
      const a = flashNews(standIn.world())[0];
      await openFlash(app, a.id, { settings: { wx: { ...WX_OK.wx, shareOutcome: outcome } } });
      // Taken before the share, since the reward changes it. If the user were not found, this
      // would be 0 and the last comparison would fail on undefined against 5.
      const points = standIn.world().users.byId(8001)?.points ?? 0;
      await shareWith(app, a.id, 'timeline');
      const rec = await app.record();
      const [upload] = rec.requests.filter((r) => r.url.endsWith('/api/syspara/image_upload'));
      expect(upload).toBeTruthy();
      const shares = await wxShares(app);
      // Comparing the whole list also proves that there was exactly one share. Its contentUrl must
      // be the local path under which the uploaded picture was downloaded again, not the remote
      // address.
      expect(shares).toEqual([{ kind: 'image', apiKey: 'wx8d41b07c2e9f5a63', scene: 'timeline', thumb: `fs://invite/invite${a.id}.png`, contentUrl: rec.downloads[0].savePath, outcome }]);
      expect(rec.downloads[0].url).toMatch(/\/images\/up\/\d+\.png$/);
      // A cancelled or failed share must not be reported to the server, as the report is tied to
      // the reward points.
      if (toast) {
        expect(await app.toasts()).toContain(toast);
        expect(requestsTo(rec, 'news/shareFastNews')).toBe(0);
      } else {
        expect(requestsTo(rec, 'news/shareFastNews')).toBe(1);
        const frm = app.frame(FLASH_FRAME);
        await expect(frm.locator('.reward_mask')).toHaveClass(/show/);
        await expect(frm.locator('.reward_num')).toHaveText('5');
        expect(standIn.world().users.byId(8001)?.points).toBe(points + 5);
      }
    });
  }

  // The three failures strike at successive points of the chain, in the order upload, download and
  // AppID, and each must end with no recorded share and the same message.
  test('a refused upload, a failed download and a malformed AppID end the share with "分享失败"', async ({ app, standIn }) => {
    const a = flashNews(standIn.world())[0];
    await openFlash(app, a.id, { settings: WX_OK });
    await app.answer('syspara/image_upload', { success: false, message: '图片格式不支持' });
    await shareWith(app, a.id, 'wechat');
    expect(await wxShares(app)).toEqual([]);
    expect(await app.toasts()).toContain('分享失败');

    // The refusal has to be lifted first, or the second part would stop at the upload again and
    // never reach the download.
    await app.page.unroute('**/api/syspara/image_upload');
    // the uploaded picture cannot be fetched back
    await app.page.route('**/images/up/**', (route) => route.fulfill({ status: 404, body: '' }));
    await openFlash(app, a.id, { settings: WX_OK });
    await shareWith(app, a.id, 'wechat');
    expect(await wxShares(app)).toEqual([]);
    expect(await app.toasts()).toContain('分享失败');
    await app.page.unroute('**/images/up/**');

    await openFlash(app, a.id, { settings: { ...WX_OK, flashShareWxAppId: 'wx123' } });
    await shareWith(app, a.id, 'wechat');
    // The AppID is checked before anything is uploaded. A count of 0 also relies on openFlash
    // starting a new record, because the part before this one did upload.
    expect(requestsTo(await app.record(), 'syspara/image_upload')).toBe(0);
    expect(await wxShares(app)).toEqual([]);
    expect(await app.toasts()).toContain('分享失败');
  });
});

test('the item fetched for the opened id shares with its title and content', async ({ app, standIn }) => {
  // Index 20 is the twenty-first seeded item, yet its card must stand first in the list once the
  // page is opened with its id.
  const target = flashNews(standIn.world())[20];
  const frm = await openFlash(app, target.id);
  await expect(frm.locator('.flash_card').first()).toHaveAttribute('data-id', String(target.id));
  await frm.locator('.flash_card').first().locator('.flash_share').click();
  const popup = app.frame(POPUP);
  await expect(popup.locator('#title')).toHaveText(target.title);
  await expect(popup.locator('#content')).not.toBeEmpty();
});
