/** The rate-the-app popup over the settings window. */
import type { Frame } from '@playwright/test';
import { test, expect, type App, type StandInFixture } from '../../fixtures';
import { requestsTo, settle } from '../../steps';
import { appReviews } from '../../../stand-in/modules/member-praise';
import { SEED_USERS } from '../../../stand-in/core/world';
import { openMine } from './helpers';

test.use({ loggedIn: true });

const PATH = 'member/addAppPraise';

async function openRating(app: App): Promise<Frame> {
  await openMine(app, 'setting_win');
  await app.frame('./setting_frm').getByText('给琴桃讯个好评').click();
  await settle(app);
  return app.pageFrame('comment_qintao');
}

/** types the review and taps "提交" */
async function submit(popup: Frame, text: string): Promise<void> {
  await popup.locator('#praise_text').fill(text);
  await popup.locator('#submit_btn').click();
}

/**
 * Reads the open frames from the app's record, so it goes false only once the popup's frame is
 * really gone, not when the box merely slides out of view.
 */
const ratingOpen = async (app: App) => (await app.record()).frames.some((f) => f.name === 'comment_qintao');
const reviews = (standIn: StandInFixture) => appReviews(standIn.world(), SEED_USERS.u1.id).map((r) => r.content);

test('the popup shows its heading, placeholder and buttons', async ({ app }) => {
  const popup = await openRating(app);
  await expect(popup.locator('.praise_heading')).toHaveText('给琴桃讯个好评');
  await expect(popup.locator('#praise_text')).toHaveAttribute('placeholder', '请写下您对琴桃讯的评价');
  await expect(popup.locator('.praise_btn')).toHaveText(['提交', '取消']);
});

test('an empty review is refused without a request; spaces alone are sent as typed', async ({ app, standIn }) => {
  const popup = await openRating(app);
  await popup.locator('#submit_btn').click();
  await settle(app);
  let rec = await app.record();
  // The whole toast list is compared, so a second toast would fail here as well.
  expect(rec.toasts.map((t) => [t.msg, t.location])).toEqual([['评价不能为空！', 'middle']]);
  expect(requestsTo(rec, PATH)).toBe(0);

  await submit(popup, '   ');
  await settle(app);
  rec = await app.record();
  expect(requestsTo(rec, PATH)).toBe(1);
  expect(reviews(standIn)).toEqual(['   ']);
  expect(rec.toasts.at(-1)).toMatchObject({ msg: '感谢您的评价！', location: 'middle' });
});

test('after a successful review the box slides out and the frame closes 200 ms later', async ({ app, standIn }) => {
  const popup = await openRating(app);
  // Paused before the tap, so the closing delay runs through runFor alone and can be measured.
  await app.pauseClock();
  await submit(popup, '资讯很及时 ');
  await app.quiet();
  // At 199 ms the frame must still be there. Two more make 201, just past the 200 ms mark, and it
  // must be gone.
  await app.page.clock.runFor(199);
  expect(await ratingOpen(app)).toBe(true);
  await app.page.clock.runFor(2);
  await settle(app);
  expect(await ratingOpen(app)).toBe(false);
  expect(reviews(standIn)).toEqual(['资讯很及时 ']);
  // The popup is a frame and not a window, so closing it leaves the settings window on top.
  expect((await app.record()).windows.map((w) => w.name)).toEqual(['root', './setting_win']);
});

test('"取消" closes the same way without a request', async ({ app }) => {
  const popup = await openRating(app);
  await app.pauseClock();
  await popup.locator('#cancel_btn').click();
  await app.page.clock.runFor(199);
  expect(await ratingOpen(app)).toBe(true);
  await app.page.clock.runFor(2);
  await settle(app);
  expect(await ratingOpen(app)).toBe(false);
  expect(requestsTo(await app.record(), PATH)).toBe(0);
});

test('two taps on "提交" post one review', async ({ app, standIn }) => {
  const popup = await openRating(app);
  await popup.locator('#praise_text').fill('好评');
  // Both clicks run in one synchronous block inside the page, so no reply can be handled between
  // them. The first click itself has to block the second.
  await popup.evaluate(() => {
    const btn = document.getElementById('submit_btn')!;
    btn.click();
    btn.click();
  });
  await settle(app);
  expect(requestsTo(await app.record(), PATH)).toBe(1);
  expect(reviews(standIn)).toEqual(['好评']);
});

test('a refused review toasts "评价失败" whatever the message, stays open and can be sent again', async ({ app, standIn }) => {
  const popup = await openRating(app);
  await app.answer(PATH, { success: false, message: '服务器繁忙' }, { once: true });
  await submit(popup, '好评');
  await settle(app);
  expect((await app.record()).toasts.map((t) => t.msg)).toEqual(['评价失败']);
  // 500 ms is well past the 200 ms closing delay, so a close wrongly started by the refusal would
  // show by now.
  await app.page.clock.runFor(500);
  expect(await ratingOpen(app)).toBe(true);
  await popup.locator('#submit_btn').click();
  await settle(app);
  expect(reviews(standIn)).toEqual(['好评']);
});

for (const kind of ['timeout', 'drop'] as const) {
  test(`no reply (${kind}): the time-out toast, then "评价失败", and the button works again`, async ({ app, standIn }) => {
    const popup = await openRating(app);
    standIn.failNext(PATH, kind);
    await submit(popup, '好评');
    // The wait is this long because both toasts come only after the page has given up on the
    // reply. It has to cover both kinds of failure.
    await settle(app, 31_000);
    expect((await app.record()).toasts.map((t) => t.msg)).toEqual(['网络请求超时,请重试', '评价失败']);
    expect(await ratingOpen(app)).toBe(true);
    await popup.locator('#submit_btn').click();
    await settle(app);
    expect(requestsTo(await app.record(), PATH)).toBe(2);
    expect(reviews(standIn)).toEqual(['好评']);
  });
}

test('an expired login (404) clears the store and opens the login window, and "提交" is free again', async ({ app, standIn }) => {
  const popup = await openRating(app);
  // The paused clock holds the login window back, so the second tap can still land on the popup.
  await app.pauseClock();
  standIn.failNext(PATH, '404');
  await submit(popup, '好评');
  await app.quiet();
  expect(await app.store()).toEqual({});
  // the login window comes 300 ms after its toast; the popup is still in reach until then
  await popup.locator('#submit_btn').click();
  await app.quiet();
  // A second request is the proof that the first one's busy state was lifted, although the login
  // had ended.
  expect(requestsTo(await app.record(), PATH)).toBe(2);
  await settle(app, 400);
  expect((await app.record()).windows.at(-1)?.name).toBe('widget://html/login/login_win');
});
