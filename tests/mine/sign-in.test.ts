import { test, expect, type App } from '../fixtures';
import { BAG_FRAME, eventsNamed, MINE, noticeCount, openFrames, requestsTo, SIGN_FRAME, TAB } from './helpers';

const SIGN_PAGE = 'html/mine/sign_in_frm';
const LOGGED_IN = { store: { token: 'tok-reader' } };

/**
 * The frames passed in are mounted along with the sign-in page, which comes last in the list.
 */
function openSignIn(app: App, frames: { name: string; page: string }[] = []) {
  return openFrames(app, [...frames, { name: SIGN_FRAME, page: SIGN_PAGE }], LOGGED_IN);
}

/** the text of an unsigned slot of `conf` */
const amountText = (i: number) => (i === 0 ? '+10' : `+${5 + i}`);
/**
 * `conf(3)` gives the ids 100 to 102 with the amounts "10.00", "6" and "7". The first has decimals
 * because the slot is expected to read "+10" without them.
 */
const conf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, amount: i === 0 ? '10.00' : String(5 + i) }));

// The counter is the days modulo the cycle: 25 days in a cycle of 21 give 4, and 21 give 0, a
// fresh round. An empty cycle must give 0 and not fail on the division. The status line keeps the
// full number of days.
for (const [n, c, counter, signed] of [
  [21, 0, '（0/21）', 0],
  [21, 25, '（4/21）', 4],
  [21, 21, '（0/21）', 0],
  [0, 3, '（0/0）', 0],
] as const) {
  test(`cycle of ${n} after ${c} days: ${counter}, ${signed} signed, only the next slot reacts`, async ({ app }) => {
    await app.answer('Signdaily/signConfig', { success: true, message: '', data: { sign_conf: conf(n), check_days: c } });
    // Refused, so the tap leaves the slots as they are; the toast shows that the reply came
    // through.
    await app.answer('Signdaily/signIn', { success: false, message: '测试中' });
    await openSignIn(app);
    const frame = app.frame(SIGN_FRAME);
    await expect(frame.locator('#sign_counter')).toHaveText(counter);
    await expect(frame.locator('.sign_status')).toContainText(`累计签到${c}天`);
    const slots = frame.locator('.sign_slot');
    await expect(slots).toHaveCount(n);
    await expect(frame.locator('.sign_slot.signed')).toHaveCount(signed);
    // An empty cycle has no slots to read or tap.
    if (n === 0) return;
    await expect(slots.nth(0)).toHaveText(signed > 0 ? '已读' : '+10');
    await expect(slots.nth(signed)).toHaveText(amountText(signed));
    // the signed slots and those after the next send nothing
    const dead = [signed - 1, signed + 1, n - 1].filter((i) => i >= 0 && i !== signed);
    for (const i of dead) await slots.nth(i).click();
    expect(requestsTo(await app.record(), 'Signdaily/signIn')).toBe(0);
    await slots.nth(signed).click();
    await expect.poll(async () => requestsTo(await app.record(), 'Signdaily/signIn')).toBe(1);
    await expect.poll(() => app.toasts()).toContain('测试中');
  });
}

test('signing in: "签到成功", the reload, the broadcast and both balances; a second sign-in the same day is refused', async ({ app }) => {
  await noticeCount(app, 0);
  // Both frames show the balance and have to pick up the broadcast while the sign-in page is in
  // use.
  await openSignIn(app, [
    { name: TAB, page: MINE },
    { name: BAG_FRAME, page: 'html/mine/collect_xiaotaobao_frm' },
  ]);
  const frame = app.frame(SIGN_FRAME);
  await expect(frame.locator('#sign_counter')).toHaveText('（0/21）');
  await expect(frame.locator('.sign_rules li')).toHaveCount(5);
  await expect(app.frame(TAB).locator('#bag_balance')).toHaveText('1280.00');
  await frame.locator('.sign_slot').nth(0).click();
  await expect.poll(() => app.toasts()).toContain('签到成功');
  await expect(frame.locator('#sign_counter')).toHaveText('（1/21）');
  await expect(frame.locator('.sign_status')).toContainText('累计签到1天');
  await expect(frame.locator('.sign_slot').nth(0)).toHaveText('已读');
  expect(eventsNamed(await app.record(), 'refresh_qintao_num')).toEqual([{ key: 'refresh' }]);
  // 1280 and 5 for the first day. Neither frame is reloaded by the test, so the new figure comes
  // by way of the event.
  await expect(app.frame(TAB).locator('#bag_balance')).toHaveText('1285.00');
  await expect(app.frame(BAG_FRAME).locator('#bag_balance')).toHaveText('1285.00');
  await expect(app.frame(BAG_FRAME).locator('#today_total')).toHaveText('5.00');

  await frame.locator('.sign_slot').nth(1).click();
  await expect.poll(() => app.toasts()).toContain('今天已经签到过了，明天再来吧');
  await expect(frame.locator('#sign_counter')).toHaveText('（1/21）');
  // Still one event: a refused sign-in is not broadcast.
  expect(eventsNamed(await app.record(), 'refresh_qintao_num')).toHaveLength(1);
});

test('a second tap while signing in sends nothing; after a refusal the slot can be tapped again', async ({ app }) => {
  // An empty message brings out the page's own wording. With `once`, later taps are no longer
  // refused.
  await app.answer('Signdaily/signIn', { success: false, message: '' }, { once: true });
  await openSignIn(app);
  const slot = app.frame(SIGN_FRAME).locator('.sign_slot').nth(0);
  await slot.click();
  await expect.poll(() => app.toasts()).toContain('签到失败,请重试');
  // The next reply is held back, so the second of the two taps below falls while the request is
  // under way.
  const held = await app.hold('Signdaily/signIn');
  await slot.click();
  await slot.click();
  await held.arrived(1);
  await held.release(0);
  await expect.poll(() => app.toasts()).toContain('签到成功');
  await expect(app.frame(SIGN_FRAME).locator('#sign_counter')).toHaveText('（1/21）');
  // The refused request and the held one; the tap in between added none.
  expect(requestsTo(await app.record(), 'Signdaily/signIn')).toBe(2);
  const rec = await app.record();
  expect(rec.loadings.every((l) => l.hidden)).toBe(true);
});

test('a load without the fields read toasts "加载失败" and draws nothing', async ({ app }) => {
  // `sign_conf` is missing from a reply that otherwise reports success.
  await app.answer('Signdaily/signConfig', { success: true, message: '', data: { check_days: 2 } });
  await openSignIn(app);
  await expect.poll(() => app.toasts()).toContain('加载失败');
  await expect(app.frame(SIGN_FRAME).locator('.sign_slot')).toHaveCount(0);
});

test('an ended login takes the busy flag and the loading toast down', async ({ app }) => {
  // Given without `once`, so the second tap below meets the same status again.
  await app.answer('Signdaily/signIn', { success: false, message: '', status: 404 });
  await openSignIn(app);
  const slot = app.frame(SIGN_FRAME).locator('.sign_slot').nth(0);
  await slot.click();
  await expect.poll(async () => (await app.record()).events.some((e) => e.name === 'on_login_invalid')).toBe(true);
  expect((await app.record()).loadings.every((l) => l.hidden)).toBe(true);
  // the login window now lies over the screen: the tap goes to the slot directly
  await slot.dispatchEvent('click');
  // The second request can go out only if the first one gave the busy flag back.
  await expect.poll(async () => requestsTo(await app.record(), 'Signdaily/signIn')).toBe(2);
});
