/*
 * Drives the invite card and its share popup in a browser and judges them by the rendered page and
 * by what the `app` fixture recorded. The tests open the card, tap the share icon, take the
 * popup's picture as a PNG data address and follow it through upload, download, thumbnail and
 * share, or into the album. Replies are held, refused or spoiled before the step that needs them.
 * Several checks that something did not happen come after a settle, because made too early they
 * would pass for no reason.
 */
import { test, expect, SEED_USERS, type App } from '../../fixtures';
import { DOWNLOAD_URL, INVITE, POPUP, requestsTo, settle, wxShares } from './helpers';
import { qrText } from '../../steps';

test.use({ loggedIn: true });

const qrCanvas = (app: App) => app.win('root').locator('#qr_box canvas');

/** opens the invite screen as the window root and waits until its card has its QR */
async function openCard(app: App, opts: Parameters<App['open']>[0] = {}): Promise<void> {
  await app.open({ start: INVITE, ...opts });
  // The QR appears only once `system/shareUrl` has answered, so tests that hold or refuse that
  // address open the app themselves; through this helper they would wait until the timeout.
  await expect(qrCanvas(app)).toBeVisible();
  await settle(app);
}

/** taps the share icon and gives back the card picture the popup shows */
async function openPopup(app: App): Promise<string> {
  await app.win('root').locator('#share_btn').click();
  const picture = app.frame(POPUP).locator('#picture');
  // the renderer loads and embeds the card's pictures and font first
  await expect(picture).toHaveAttribute('src', /^data:image\/png;base64,/, { timeout: 20_000 });
  // The wait above has proved that the attribute is there, so null is ruled out. The prefix
  // `data:image/png;base64,` is 22 characters long, hence the `slice(22)` where tests need the
  // bytes.
  return (await picture.getAttribute('src'))!;
}

test.describe('the card', () => {
  // The square grows with the client width: 136 px at 375, and 136 * 414 / 375 = 150.144 px at
  // 414.
  for (const [width, side] of [
    [375, 136],
    [414, 150.144],
  ] as const) {
    test(`at client width ${width} the QR square is ${side} px and reads the download address`, async ({ app, page, standIn }) => {
      await page.setViewportSize({ width, height: 740 });
      await openCard(app);
      const root = app.win('root');
      const box = await root.locator('#qr_box').evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      // the square's size is not rounded; layout keeps it to 1/64 px
      expect(await root.locator('#qr_box').evaluate((el) => [el.style.width, el.style.height])).toEqual([`${side}px`, `${side}px`]);
      // One digit allows a difference below 0.05, enough for the layout step: 150.144 becomes 150
      // and 9/64, that is 150.140625.
      expect(box.width).toBeCloseTo(side, 1);
      expect(box.height).toBeCloseTo(side, 1);
      // The canvas is exported and decoded back to pixels, so the QR is read as it was drawn and
      // not from the text handed to the drawing code.
      const drawn = await qrCanvas(app).evaluate((c: HTMLCanvasElement) => c.toDataURL());
      expect(qrText(await app.pixels(await app.pageFrame('root'), drawn))).toBe(DOWNLOAD_URL);
      await expect(root.locator('#card_bg')).toHaveAttribute('src', `${standIn.url}/images/invite/bg.png`);
      await expect(root.locator('#invite_label')).toHaveText('邀请码：QTX8001');
    });
  }

  test('an empty background keeps the placeholder label; a refused share address toasts and draws no QR', async ({ app }) => {
    // The reply's message is empty, so the toast expected below is the app's own text.
    await app.answer('system/shareUrl', { success: false, message: '' });
    const u3 = { token: SEED_USERS.u3.token, invite_code: SEED_USERS.u3.invite_code };
    await app.open({ start: INVITE, store: u3 });
    await settle(app);
    const root = app.win('root');
    await expect(root.locator('#invite_label')).toHaveText('邀请码：******');
    await expect(root.locator('#card_bg')).toHaveAttribute('src', /invite-bg|^data:image\/svg/);
    expect(await app.toasts()).toEqual(['生成邀请码失败']);
    await expect(qrCanvas(app)).toHaveCount(0);
  });

  test('a card shared before the share addresses answer has no QR; the picture is the card at twice its size', async ({ app }) => {
    // decoding the 2x picture and reading it for a QR takes most of a normal test's time on a busy machine
    test.slow();
    // Must be in place before the app opens, otherwise the address could answer and the card would
    // get its QR.
    const held = await app.hold('system/shareUrl');
    await app.open({ start: INVITE });
    await settle(app);
    const card = await openPopup(app);
    const root = await app.pageFrame('root');
    expect(qrText(await app.pixels(root, card))).toBeNull();
    // `decode` has to finish before the natural size is read, since an image that is still loading
    // reports 0.
    const size = await root.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const el = document.getElementById('card')!;
      return { w: img.naturalWidth, h: img.naturalHeight, cw: Math.trunc(parseFloat(getComputedStyle(el).width)), ch: Math.trunc(parseFloat(getComputedStyle(el).height)) };
    }, card);
    // The width is pinned: 375, and so 750 in the picture. For the height only the factor of two
    // is checked, as `ch` is compared with itself.
    expect(size).toEqual({ w: 2 * size.cw, h: 2 * size.ch, cw: 375, ch: size.ch });
    held.releaseAll();
  });

  test('two taps on the share icon make one picture and one popup', async ({ app }) => {
    await openCard(app);
    const icon = app.win('root').locator('#share_btn');
    await icon.click();
    // `force` skips Playwright's wait for the icon to be able to receive the tap, so the second
    // tap goes out even if something already covers it.
    await icon.click({ force: true });
    await expect(app.frame(POPUP).locator('#picture')).toHaveAttribute('src', /^data:image\/png/, { timeout: 20_000 });
    await settle(app);
    const popups = (await app.record()).frames.filter((f) => f.name === POPUP);
    expect(popups).toHaveLength(1);
    // The popup sends this event when it closes, so none may be recorded while it is still open.
    expect((await app.record()).events.filter((e) => e.name === 'model_screen_event')).toHaveLength(0);
  });
});

test.describe('the share popup', () => {
  for (const [button, scene] of [
    ['微信', 'session'],
    ['朋友圈', 'timeline'],
  ] as const) {
    test(`"${button}": upload, download, thumbnail, close, then the share and its toast`, async ({ app, standIn }) => {
      // Taken before the share and read after it, so that the upload in between is caught.
      const imageUploadForms = app.forms('syspara/image_upload');
      await openCard(app);
      const card = await openPopup(app);
      await app.frame(POPUP).getByText(button, { exact: true }).click();
      await expect.poll(async () => (await app.record()).frames.filter((f) => f.name === POPUP)).toHaveLength(0);
      await expect.poll(() => app.toasts()).toEqual(['分享成功']);

      const [upload] = imageUploadForms;
      // The upload carries the whole data address, prefix included, while the stored file holds
      // just the decoded bytes.
      expect(upload.base_str).toBe(card);
      expect('type' in upload).toBe(false);
      expect(upload.token).toBe(SEED_USERS.u1.token);
      const rec = await app.record();
      const path = /\/images(\/up\/\d+\.png)$/.exec(rec.downloads[0].url)?.[1];
      expect(path).toBeTruthy();
      expect(standIn.world().uploads.get(path!.slice(4))?.data.equals(Buffer.from(card.slice(22), 'base64'))).toBe(true);
      // the card comes back from the image root; its thumbnail is written to the invite folder
      expect(rec.downloads.map((d) => [d.url.startsWith('data:') ? 'data' : d.url, d.savePath, d.state])).toEqual([
        [`${standIn.url}/images${path}`, expect.stringMatching(/^fs:\/\//), 1],
        ['data', 'fs://invite/invite.png', 1],
      ]);
      expect(rec.loadings.filter((l) => l.title === '操作中....')).toEqual([expect.objectContaining({ hidden: true })]);
      const [close] = rec.events.filter((e) => e.name === 'model_screen_event');
      expect(close.extra).toMatchObject({ key: 'close' });
      // WeChat gets the local path of the downloaded card as content and the separately saved file
      // as thumbnail, not the data address.
      expect(await wxShares(app, 'root')).toEqual([{ kind: 'image', apiKey: 'wx5f2c8e1a9b3d7c40', scene, thumb: 'fs://invite/invite.png', contentUrl: rec.downloads[0].savePath, outcome: 'ok' }]);
      // the result is told by the screen that stays, after the popup has gone
      expect(rec.toasts.map((t) => [t.msg, t.location, t.from.pageName])).toEqual([['分享成功', 'middle', INVITE]]);
    });
  }

  test('a share that WeChat refuses is told after the popup has gone', async ({ app }) => {
    await openCard(app, { settings: { wx: { installed: true, authOutcome: 'ok', authCode: 'wx-code-demo', shareOutcome: 'fail' } } });
    await openPopup(app);
    await app.frame(POPUP).getByText('朋友圈', { exact: true }).click();
    await expect.poll(() => app.toasts()).toEqual(['分享失败']);
    // Read once without polling: when the toast is there, the popup must already be gone.
    expect((await app.record()).frames.filter((f) => f.name === POPUP)).toHaveLength(0);
  });

  test('a thumbnail that cannot be made falls back to the app logo', async ({ app, page }) => {
    // The download itself succeeds with status 200, but its bytes are not a picture, so only the
    // thumbnail step fails and the share goes on. A 404 here would end the share instead, as a
    // case below shows.
    await page.route('**/images/up/**', (r) => r.fulfill({ status: 200, contentType: 'image/png', body: 'no picture here' }));
    await openCard(app);
    await openPopup(app);
    await app.frame(POPUP).getByText('微信', { exact: true }).click();
    await expect.poll(async () => (await wxShares(app, 'root')).map((s) => s.thumb)).toEqual(['widget://logo/big_logo.png']);
  });

  // The cases fail at different steps. The refused upload passes on the server's message; the
  // other two have no message to show and end in the general text.
  for (const [title, arrange, told] of [
    ['a refused upload', (app: App) => app.answer('syspara/image_upload', { success: false, message: '图片过大' }), '图片过大'],
    ['a failed download', (app: App) => app.page.route('**/images/up/**', (r) => r.fulfill({ status: 404, body: '' })), '分享失败'],
    ['an upload without a path', (app: App) => app.answer('syspara/image_upload', { success: true, message: '' }), '分享失败'],
  ] as const) {
    test(`${title} ends the loading toast, tells "${told}" and shares nothing; the popup stays`, async ({ app }) => {
      await openCard(app);
      await openPopup(app);
      await arrange(app);
      await app.frame(POPUP).getByText('微信', { exact: true }).click();
      await expect.poll(() => app.toasts()).toEqual([told]);
      await settle(app);
      const rec = await app.record();
      expect(rec.loadings.every((l) => l.hidden)).toBe(true);
      expect(rec.frames.filter((f) => f.name === POPUP)).toHaveLength(1);
      expect(await wxShares(app, 'root')).toEqual([]);
      // and the reader can try again
      await app.page.unrouteAll();
      await app.frame(POPUP).getByText('朋友圈', { exact: true }).click();
      await expect.poll(async () => (await wxShares(app, 'root')).map((s) => s.scene)).toEqual(['timeline']);
    });
  }

  test('an expired login on the upload ends the loading toast and shares nothing', async ({ app, standIn }) => {
    await openCard(app);
    await openPopup(app);
    standIn.failNext('syspara/image_upload', '404');
    await app.frame(POPUP).getByText('微信', { exact: true }).click();
    // The login window shows that the failure was handled, so the record is read only after it
    // appears.
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toContain('widget://html/login/login_win');
    const rec = await app.record();
    expect(rec.loadings.every((l) => l.hidden)).toBe(true);
    expect(rec.frames.filter((f) => f.name === POPUP)).toHaveLength(1);
    expect(await wxShares(app, 'root')).toEqual([]);
  });

  test('a second tap while the first share is prepared uploads and shares once', async ({ app }) => {
    await openCard(app);
    await openPopup(app);
    const held = await app.hold('syspara/image_upload');
    const wechat = app.frame(POPUP).getByText('微信', { exact: true });
    await wechat.click();
    await wechat.click();
    await app.frame(POPUP).getByText('朋友圈', { exact: true }).click();
    await expect.poll(async () => requestsTo(await app.record(), 'syspara/image_upload')).toBe(1);
    held.releaseAll();
    // The first tap decides the scene; the later tap on 朋友圈 is dropped, not queued.
    await expect.poll(async () => (await wxShares(app, 'root')).map((s) => s.scene)).toEqual(['session']);
    await settle(app);
    // Counted again after the release, since a queued second upload would go out only then.
    expect(requestsTo(await app.record(), 'syspara/image_upload')).toBe(1);
  });

  test('"保存图片" sends nothing, closes at once and the album holds the card', async ({ app }) => {
    await openCard(app);
    const card = await openPopup(app);
    const before = (await app.record()).requests.length;
    await app.frame(POPUP).getByText('保存图片', { exact: true }).click();
    await expect.poll(() => app.toasts()).toEqual(['已保存到本地相册']);
    const rec = await app.record();
    expect(rec.requests).toHaveLength(before);
    expect(rec.frames.filter((f) => f.name === POPUP)).toHaveLength(0);
    expect(rec.album).toHaveLength(1);
    // The size is compared with the decoded bytes, not with the base64 text, which is about a
    // third longer.
    expect(rec.album[0]).toMatchObject({ mime: 'image/png', size: Buffer.from(card.slice(22), 'base64').length, from: { pageName: INVITE } });
  });

  test('"取消" closes and nothing else happens', async ({ app }) => {
    await openCard(app);
    await openPopup(app);
    const before = (await app.record()).requests.length;
    await app.frame(POPUP).getByText('取消', { exact: true }).click();
    await expect.poll(async () => (await app.record()).frames.filter((f) => f.name === POPUP)).toHaveLength(0);
    // Gives a late request, toast or save time to show before its absence is checked.
    await settle(app);
    const rec = await app.record();
    expect(rec.requests).toHaveLength(before);
    expect(rec.album).toEqual([]);
    expect(rec.toasts).toEqual([]);
  });
});
