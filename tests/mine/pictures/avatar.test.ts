/*
 * Follows a new avatar from the picked picture through the crop window to the server, local
 * storage and the profile tab. Saving is a chain: the cropped picture is uploaded, the returned
 * path is recorded for the member, and only then do storage and the tab change and the window
 * close. A failure at either request leaves the window open and the old avatar in storage. Most
 * tests share one helper that brings the crop box up, and they take the closing of the window as
 * the sign that the chain has finished.
 */
import { test, expect, SEED_USERS, type App } from '../../fixtures';
import { noticeCount, openFrames, TAB } from '../helpers';
import { pictureData, pngSize, requestsTo, settle } from './helpers';

const CLIP_WIN = './avatar_clipper_win';
const CLIP_FRAME = './avatar_clipper_frm';
/**
 * The stored avatar is deliberately unlike the seeded user's on the server, so a test can tell
 * whether storage was left alone or rewritten.
 */
const LOGIN = { token: SEED_USERS.u1.token, head_img: '/old/head.png' };

/** the 我的 tab, an avatar tap, "图片库" and a picked w x h picture, until the crop box shows */
async function openCrop(app: App, w = 640, h = 480): Promise<void> {
  await noticeCount(app, 0);
  const root = await openFrames(app, undefined, { store: LOGIN });
  const picture = await pictureData(root, w, h);
  await app.frame(TAB).locator('#head_img').click();
  // The dialog must be up before it can be answered; the latest one is checked, as earlier dialogs
  // stay in the record.
  await expect.poll(async () => (await app.record()).dialogs.at(-1)?.title).toBe('选择图片');
  await app.answerDialog(1);
  await expect.poll(() => app.page.evaluate((d) => window.__qtx!.pickPicture(d), picture)).toBe(true);
  await expect(app.frame(CLIP_FRAME).locator('.cropper-crop-box')).toBeVisible();
  await settle(app);
}

const save = (app: App) => app.win(CLIP_WIN).locator('#save_btn').click();
/**
 * Names in opening order, so ['root'] alone means that the crop window has closed.
 */
const windows = async (app: App) => (await app.record()).windows.map((w) => w.name);

test.describe('the crop window', () => {
  // Two extreme shapes, 4 to 1 and 1 to 4: fitting the long side into the view could leave the
  // short side smaller than the box, which the cover checks below would catch.
  for (const [kind, w, h] of [
    ['wide', 1200, 300],
    ['tall', 300, 1200],
  ] as const) {
    test(`over a ${kind} picture the crop box is 200 x 200 in the middle of the window and the picture covers it`, async ({ app }) => {
      await openCrop(app, w, h);
      const rec = await app.record();
      // The window is handed the address of a local file, not the picture's data.
      expect(rec.windows.at(-1)).toMatchObject({ name: CLIP_WIN, pageParam: { url: expect.stringMatching(/^fs:\/\//) } });
      const frame = rec.frames.find((f) => f.name === CLIP_FRAME)!;
      expect(frame.bounces).toBe(false);
      const crop = app.frame(CLIP_FRAME);
      const box = await crop.locator('.cropper-crop-box').evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      // the frame runs from below the header to the window's foot
      const win = { w: frame.rect.w, h: frame.rect.y + frame.rect.h };
      expect(box).toMatchObject({ width: 200, height: 200, x: (win.w - 200) / 2, y: (win.h - 200) / 2 });
      const pic = await crop.locator('.cropper-canvas').evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      // Covering means that the picture starts at or before the box on the left and top and ends
      // at or after it on the right and bottom; a gap on one side would put empty space into the
      // avatar.
      expect(pic.x).toBeLessThanOrEqual(box.x);
      expect(pic.y).toBeLessThanOrEqual(box.y);
      expect(pic.x + pic.width).toBeGreaterThanOrEqual(box.x + box.width);
      expect(pic.y + pic.height).toBeGreaterThanOrEqual(box.y + box.height);
      // outside the box: black at 50 %; the box itself has no border
      expect(await crop.locator('.cropper-modal').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).opacity])).toEqual(['rgba(0, 0, 0, 0.5)', '1']);
      expect(await crop.locator('.cropper-view-box').evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
      await expect(app.win(CLIP_WIN).locator('.header_title')).toHaveText('上传头像');
    });
  }

  test('"保存": upload of a 150 x 150 PNG as an avatar, the server records it, storage and the tab follow', async ({ app, standIn }) => {
    const imageUploadForms = app.forms('syspara/image_upload');
    const editHeadImgForms = app.forms('member/editHeadImg');
    await openCrop(app);
    await save(app);
    // The window closes last, so once it is gone the requests, storage and events below can be
    // read without further waiting.
    await expect.poll(() => windows(app)).toEqual(['root']);
    expect(await app.toasts()).toEqual(['修改成功']);

    const [upload] = imageUploadForms;
    expect(upload.type).toBe('2');
    const png = upload.base_str;
    expect(png).toMatch(/^data:image\/png;base64,/);
    const [edit] = editHeadImgForms;
    const path = edit.head_url;
    const stored = standIn.world().uploads.get(path.slice(4))!;
    expect(stored.mime).toBe('image/png');
    // The box on screen is 200 wide, but the picture sent is 150 x 150, so the size is set by the
    // shrinking step and not by the box.
    expect(pngSize(stored.data)).toEqual({ w: 150, h: 150 });
    expect(standIn.world().users.byId(SEED_USERS.u1.id)!.head_img).toBe(path);

    // The store shows text values with str- in front; the rest is the path just as the server
    // recorded it.
    expect((await app.store()).head_img).toBe(`str-${path}`);
    await expect(app.frame(TAB).locator('#head_img')).toHaveAttribute('src', `${standIn.url}/images${path}`);
    const rec = await app.record();
    // Exactly one event, carrying the bare path; the tab adds the server address and /images
    // itself.
    expect(rec.events.filter((e) => e.name === 'refresh_head_img').map((e) => e.extra)).toEqual([{ data: path }]);
    expect(rec.events.filter((e) => e.name === 'avatar_clip').map((e) => e.extra ?? {})).toEqual([{}]);
    expect(rec.loadings.filter((l) => l.title === '修改中....').every((l) => l.hidden)).toBe(true);
    // the crop is written to a fresh file, and the shrunk picture replaces it under the same name
    const files = rec.downloads.filter((d) => d.url.startsWith('data:')).map((d) => d.savePath);
    expect(files).toEqual([expect.stringMatching(/^fs:\/\/imgae_clipper[0-9a-z]+\.jpg$/), files[0]]);
  });

  test('storage keeps what the server records, the tab the uploaded path', async ({ app, standIn, page }) => {
    // Answers with an address other than the uploaded path. In the test above both are equal, so
    // only this one can tell which of them goes to storage and which to the tab.
    await app.answer('member/editHeadImg', { success: true, message: '', data: 'https://cdn.example/heads/8001.png' });
    // Keeps the browser from reaching out for the made-up address if the page should load it.
    await page.route('https://cdn.example/**', (r) => r.fulfill({ status: 404 }));
    await openCrop(app);
    await save(app);
    await expect.poll(() => windows(app)).toEqual(['root']);
    expect((await app.store()).head_img).toBe('str-https://cdn.example/heads/8001.png');
    await expect(app.frame(TAB).locator('#head_img')).toHaveAttribute('src', new RegExp(`^${standIn.url}/images/up/\\d+\\.png$`));
  });

  // The server's message is shown when there is one; an empty one is replaced by the text of the
  // step that failed. The last row counts as a failure despite success: true, because the reply
  // lacks the avatar to store.
  for (const [title, path, reply, told] of [
    ['a refused upload', 'syspara/image_upload', { success: false, message: '图片过大' }, '图片过大'],
    ['an upload refused without a message', 'syspara/image_upload', { success: false, message: '' }, '上传失败'],
    ['a refused record of the avatar', 'member/editHeadImg', { success: false, message: '' }, '修改失败'],
    ['a record without the avatar', 'member/editHeadImg', { success: true, message: '' }, '修改失败'],
  ] as const) {
    test(`${title} tells "${told}", keeps the window, and "保存" works again`, async ({ app }) => {
      await openCrop(app);
      // Set after the crop box is up and for one reply only, so the second save meets the normal
      // server and can succeed.
      await app.answer(path, reply, { once: true });
      await save(app);
      await expect.poll(() => app.toasts()).toEqual([told]);
      await settle(app);
      expect(await windows(app)).toEqual(['root', CLIP_WIN]);
      // The failure must leave the old path in storage, even in the rows where the upload itself
      // had already gone through.
      expect((await app.store()).head_img).toBe(`str-${LOGIN.head_img}`);
      await save(app);
      await expect.poll(() => windows(app)).toEqual(['root']);
      expect(await app.toasts()).toEqual([told, '修改成功']);
    });
  }

  test('no reply to the upload: the time-out toast, then the page\'s own, and the window stays', async ({ app, standIn }) => {
    await openCrop(app);
    standIn.failNext('syspara/image_upload', 'nonjson');
    await save(app);
    // An unreadable reply brings two toasts in this order: the general one for the request, then
    // the page's own for the failed upload.
    await expect.poll(() => app.toasts()).toEqual(['网络请求超时,请重试', '上传失败']);
    expect(await windows(app)).toEqual(['root', CLIP_WIN]);
  });

  test('the back button changes nothing on the server or in storage', async ({ app, standIn }) => {
    await openCrop(app);
    // Opening the screens has already sent requests, so the total is taken here and compared after
    // going back.
    const before = await app.record();
    await app.win(CLIP_WIN).locator('#back_btn').click();
    await expect.poll(() => windows(app)).toEqual(['root']);
    const rec = await app.record();
    expect(requestsTo(rec, 'syspara/image_upload') + requestsTo(rec, 'member/editHeadImg')).toBe(0);
    expect(rec.requests.length).toBe(before.requests.length);
    expect((await app.store()).head_img).toBe(`str-${LOGIN.head_img}`);
    expect(standIn.world().users.byId(SEED_USERS.u1.id)!.head_img).toBe(SEED_USERS.u1.head_img);
  });

  test('"保存" tapped again during a run starts no second chain', async ({ app }) => {
    await openCrop(app);
    const held = await app.hold('syspara/image_upload');
    await save(app);
    // Makes sure that the first run is really waiting on its upload before the next taps;
    // otherwise they might come before it had started.
    await expect.poll(async () => requestsTo(await app.record(), 'syspara/image_upload')).toBe(1);
    await save(app);
    await save(app);
    held.releaseAll();
    await expect.poll(() => windows(app)).toEqual(['root']);
    const rec = await app.record();
    expect(requestsTo(rec, 'syspara/image_upload')).toBe(1);
    expect(requestsTo(rec, 'member/editHeadImg')).toBe(1);
    // One event as well as one request of each kind: a second chain that skipped the upload would
    // still be noticed here.
    expect(rec.events.filter((e) => e.name === 'refresh_head_img')).toHaveLength(1);
  });
});
