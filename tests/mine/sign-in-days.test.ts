/** 签到 across days on the stand-in's day clock: the run, midnight China time, the extra of day 7, a missed day. */
import { test, expect, type App } from '../fixtures';
import { settle } from '../steps';

test.use({ loggedIn: true });
// one sign-in window opened twice and eight sign-ins
test.describe.configure({ timeout: 60_000 });

const TAB = './mine/mine_frm';
const SIGN_FRAME = './sign_in_frm';

async function openSignIn(app: App) {
  await app.frame(TAB).locator('#sign_btn').click();
  await settle(app);
  return app.frame(SIGN_FRAME);
}

async function signSlot(app: App, index: number, toast: string): Promise<void> {
  const before = (await app.toasts()).length;
  await app.frame(SIGN_FRAME).locator('.sign_slot').nth(index).click();
  await expect.poll(async () => (await app.toasts()).slice(before)).toContain(toast);
  await settle(app);
}

test('a run of days signs on from day to day, day 7 brings its extra, a missed day starts again at day one', async ({ app, standIn }) => {
  standIn.clock.set('2027-01-05T23:58:00+08:00');
  await app.open();
  await app.win('root').locator('#nav_footer_mine').click();
  await settle(app);
  const frame = await openSignIn(app);
  await expect(frame.locator('#sign_counter')).toHaveText('（0/21）');

  await signSlot(app, 0, '签到成功');
  await expect(frame.locator('#sign_counter')).toHaveText('（1/21）');
  await signSlot(app, 1, '今天已经签到过了，明天再来吧');

  // two and a half minutes later it is the next day in China
  standIn.clock.set('2027-01-06T00:00:30+08:00');
  await signSlot(app, 1, '签到成功');
  await expect(frame.locator('#sign_counter')).toHaveText('（2/21）');
  for (let day = 3; day <= 7; day++) {
    standIn.clock.advanceDays(1);
    await signSlot(app, day - 1, '签到成功');
  }
  await expect(frame.locator('#sign_counter')).toHaveText('（7/21）');
  await expect(frame.locator('.sign_status')).toContainText('累计签到7天');
  await expect(frame.locator('.sign_slot.signed')).toHaveCount(7);
  // 5 + 6 + ... + 11 for the days and 20 for the seventh in a row, on the tab the sign-ins told
  await expect(app.frame(TAB).locator('#bag_balance')).toHaveText('1356.00');

  // a day left out: the next slot on screen is no longer the one to sign
  standIn.clock.advanceDays(2);
  await signSlot(app, 7, '今天只能签到第1天');
  await app.back();
  await settle(app);
  const again = await openSignIn(app);
  await expect(again.locator('#sign_counter')).toHaveText('（0/21）');
  await expect(again.locator('.sign_status')).toContainText('累计签到0天');
  await signSlot(app, 0, '签到成功');
  await expect(again.locator('#sign_counter')).toHaveText('（1/21）');
});
