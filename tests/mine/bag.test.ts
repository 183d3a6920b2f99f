/*
 * Checks the bag page: the task rows with their progress, the floating reward leaves, and the
 * balance with today's total. Tests open the page as a logged-in reader through openBag and often
 * hold a request, so that they can look at the page before the reply and choose the order in which
 * replies arrive. Claiming a leaf links the parts: the leaf flies off, a sound plays, the claim is
 * sent, and refresh_qintao_num makes the bag and the tab load their figures again. Tests of that
 * flight stop the clock and move it by fixed steps.
 */
import { test, expect, type App, type Held } from '../fixtures';
import { BAG_FRAME, broadcast, eventsNamed, MINE, noticeCount, openFrames, requestsTo, TAB } from './helpers';

const BAG_PAGE = 'html/mine/collect_xiaotaobao_frm';
const LOGGED_IN = { store: { token: 'tok-reader' } };

/**
 * With withTab, the tab's frame is opened as well, ahead of the bag, so that a test can see a
 * claim made in one frame change the balance in the other.
 */
function openBag(app: App, withTab = false) {
  const frames = [{ name: BAG_FRAME, page: BAG_PAGE }];
  return openFrames(app, withTab ? [{ name: TAB, page: MINE }, ...frames] : frames, LOGGED_IN);
}

/**
 * Rows are found by the number that the reply calls type, not by their place on the page.
 */
const row = (app: App, code: number) => app.frame(BAG_FRAME).locator(`.task_row[data-code="${code}"]`);

test('task pills before and after the reply; completion texts are set, not added, on a reload', async ({ app }) => {
  // Must be held before the page opens, otherwise the reply could replace the starting pills
  // before they are compared.
  const tasks = await app.hold('personal/daysTask');
  await openBag(app);
  const bag = app.frame(BAG_FRAME);
  await expect(bag.locator('.task_pill')).toHaveText(['0/5', '0/5', '0/5', '0/5', '0/5', '0/5', '未完成']);
  await expect(bag.locator('#today_total')).toHaveText('0');
  await expect(bag.locator('#bag_balance')).not.toHaveText('');
  // Covers the cases of a row: 5 of 5 is done, 6 of 5 stays a plain count, a count sent as text is
  // accepted, and type 999 has no row to fill. Type 240 is left out of the list, so its row must
  // keep 0/5.
  const reply = {
    success: true,
    message: '',
    data: {
      data: '12.30',
      list: [
        { type: 200, count: 5, days: 5, most_number: 50 },
        { type: 220, count: 6, days: 5, most_number: 25 },
        { type: 280, count: '1', days: 1, most_number: 20 },
        { type: 999, count: 1, days: 1, most_number: 1 },
      ],
    },
  };
  // Opening the page sends two task requests, and both get the same reply.
  for (let i = 0; i < 2; i++) await tasks.release(i, { json: reply });
  await expect(bag.locator('#today_total')).toHaveText('12.30');
  const check = async () => {
    await expect(row(app, 200).locator('.task_pill')).toHaveText('已完成');
    await expect(row(app, 200).locator('.task_pill')).toHaveClass(/done/);
    await expect(row(app, 200).locator('.task_sub')).toHaveText('每日阅读，最高获取 +50 小桃');
    await expect(row(app, 220).locator('.task_pill')).toHaveText('6/5');
    await expect(row(app, 220).locator('.task_pill')).not.toHaveClass(/done/);
    await expect(row(app, 220).locator('.task_sub')).toHaveText('每日分享好友');
    await expect(row(app, 280).locator('.task_sub')).toHaveText('每日做多获取 +20 小桃');
    await expect(row(app, 240).locator('.task_pill')).toHaveText('0/5');
  };
  await check();
  // The pull causes the third task request, released below as index 2. Running the same checks
  // again shows that +50 stands once in the text and is not appended a second time.
  await app.page.evaluate((n) => window.__qtx!.pull(n), BAG_FRAME);
  await tasks.release(2, { json: reply });
  await check();
});

test('leaves float inside the field with a bob of 1.0 to 2.0 s; an empty list empties it, a new one replaces it', async ({ app }) => {
  let leaves: { id: number; reward_number: string }[] = Array.from({ length: 12 }, (_, i) => ({ id: i + 1, reward_number: '1.00' }));
  // Passed as a function, so each request gets the current value of leaves and later assignments
  // change the next reply.
  await app.answer('personal/rewardList', () => ({ success: true, message: '', data: leaves }));
  await openBag(app);
  const bag = await app.pageFrame(BAG_FRAME);
  const field = app.frame(BAG_FRAME).locator('#leaf_field .reward_leaf');
  await expect(field).toHaveCount(12);
  const boxes = await bag.evaluate(() => {
    const f = document.getElementById('leaf_field')!;
    return {
      w: f.clientWidth,
      h: f.clientHeight,
      leaves: [...f.querySelectorAll<HTMLElement>('.reward_leaf')].map((l) => {
        const s = getComputedStyle(l);
        return { top: parseFloat(l.style.top), left: parseFloat(l.style.left), duration: l.style.animationDuration, name: s.animationName, count: s.animationIterationCount, dir: s.animationDirection, timing: s.animationTimingFunction, delay: s.animationDelay };
      }),
    };
  });
  // Makes sure that the field has been laid out; with a width of 0 the range checks below would
  // have no valid range.
  expect(boxes.w).toBeGreaterThan(300);
  for (const l of boxes.leaves) {
    // Positions are whole pixels, and the top left corner stays at least 40 px away from the right
    // and bottom edges.
    expect(Number.isInteger(l.top) && l.top >= 0 && l.top <= boxes.h - 40).toBe(true);
    expect(Number.isInteger(l.left) && l.left >= 0 && l.left <= boxes.w - 40).toBe(true);
    // Accepts 1s, 1.0s to 1.9s and 2s, so 1.3s passes while 0.9s and 2.1s fail.
    expect(l.duration).toMatch(/^(1(\.\d)?|2)s$/);
    expect(l).toMatchObject({ name: 'leaf_bob', count: 'infinite', dir: 'alternate', timing: 'ease-in-out', delay: '0.1s' });
  }

  const listRequests = async () => requestsTo(await app.record(), 'personal/rewardList');
  const wallet = requestsTo(await app.record(), 'Personal/MeWallet');
  leaves = [];
  await app.page.evaluate((n) => window.__qtx!.pull(n), BAG_FRAME);
  await expect(field).toHaveCount(0);
  leaves = [{ id: 50, reward_number: '2.00' }, { id: 51, reward_number: '3.00' }];
  await app.page.evaluate((n) => window.__qtx!.pull(n), BAG_FRAME);
  await expect(field).toHaveCount(2);
  await app.page.evaluate((n) => window.__qtx!.pull(n), BAG_FRAME);
  // The count is already 2 before the last pull, so the test waits for the request instead: one at
  // opening plus three pulls makes 4. Leaves added to the old ones would give 4 leaves rather than
  // 2.
  await expect.poll(listRequests).toBe(4);
  await expect(field).toHaveCount(2);
  // a pull does not reload the balance
  expect(requestsTo(await app.record(), 'Personal/MeWallet')).toBe(wallet);
});

test('a tap flies the leaf off, then sounds, removes and claims it; the tab shows the credited balance', async ({ app }) => {
  // Has to be installed before the page loads. It replaces playback with a list of the sources
  // played, kept in the window of the frame that plays them.
  await app.page.addInitScript(() => {
    HTMLMediaElement.prototype.play = function () {
      const w = window as unknown as { __plays?: string[] };
      (w.__plays ??= []).push(this.currentSrc || this.src);
      return Promise.resolve();
    };
  });
  await noticeCount(app, 0);
  // Holding the claim separates what happens on sending it from what happens on its reply.
  const claim = await app.hold('personal/rewardReceive');
  await openBag(app, true);
  const bag = await app.pageFrame(BAG_FRAME);
  const tab = app.frame(TAB);
  await expect(tab.locator('#bag_balance')).toHaveText('1280.00');
  const leaf = app.frame(BAG_FRAME).locator('.reward_leaf').first();
  await expect(leaf).toHaveAttribute('data-reward', '1.50');
  // From here on, page time moves only through runFor, which lets the test stop in the middle of
  // the flight.
  await app.pauseClock();
  // dispatched: a bobbing leaf never holds still for a pointer click
  await leaf.dispatchEvent('click');
  const plays = () => bag.evaluate(() => (window as unknown as { __plays?: string[] }).__plays ?? []);

  // Halfway through the flight nothing has happened yet: no sound, no claim, and the leaf is still
  // in the page.
  await app.page.clock.runFor(500);
  expect(await plays()).toEqual([]);
  await expect(leaf).toBeAttached();
  expect(claim.forms).toHaveLength(0);

  // At 1100 ms in total the flight is over. Six leaves have become five although the claim has no
  // answer yet, so removal does not wait for the server.
  await app.page.clock.runFor(600);
  await expect.poll(plays).toEqual([expect.stringMatching(/get_leaf.*\.wav/)]);
  await expect(app.frame(BAG_FRAME).locator('.reward_leaf')).toHaveCount(5);
  await claim.arrived(1);
  // the event is out before the claim is answered: the tab reloads and still sees the old balance
  await expect.poll(async () => eventsNamed(await app.record(), 'refresh_qintao_num')).toEqual([{ key: 'refresh' }]);
  // Waiting for these balance requests before releasing the claim matters: it shows that the first
  // event has already caused a reload, so the new balance must come from a later one.
  await expect.poll(async () => requestsTo(await app.record(), 'Personal/MeWallet')).toBe(4);
  await expect(tab.locator('#bag_balance')).toHaveText('1280.00');

  // The reply triggers a second refresh event, after which both frames show 1280.00 + 1.50 =
  // 1281.50.
  await claim.release(0);
  await expect.poll(async () => eventsNamed(await app.record(), 'refresh_qintao_num')).toHaveLength(2);
  await expect(tab.locator('#bag_balance')).toHaveText('1281.50');
  await expect(app.frame(BAG_FRAME).locator('#bag_balance')).toHaveText('1281.50');
  await expect(app.frame(BAG_FRAME).locator('#today_total')).toHaveText('1.50');
});

test('a leaf tapped again while flying claims once, and a sound that cannot play stops nothing', async ({ app, standIn }) => {
  await app.page.addInitScript(() => {
    // Throws at once instead of returning a rejected promise, so the call itself fails in the
    // middle of the claim.
    HTMLMediaElement.prototype.play = () => {
      throw new Error('no audio device');
    };
  });
  await openBag(app);
  const bag = await app.pageFrame(BAG_FRAME);
  await expect(app.frame(BAG_FRAME).locator('.reward_leaf')).toHaveCount(6);
  await app.pauseClock();
  // Both clicks happen in one go, with no time for the page to redraw between them. A third
  // follows at 300 ms, while the leaf is still flying.
  await bag.evaluate(() => {
    const leaf = document.querySelector<HTMLElement>('.reward_leaf')!;
    leaf.click();
    leaf.click();
  });
  await app.page.clock.runFor(300);
  await bag.evaluate(() => document.querySelector<HTMLElement>('.reward_leaf')!.click());
  await app.page.clock.runFor(1100);
  await expect(app.frame(BAG_FRAME).locator('.reward_leaf')).toHaveCount(5);
  await expect.poll(async () => requestsTo(await app.record(), 'personal/rewardReceive')).toBe(1);
  // Extra time for a second claim to appear, in case one of the repeated clicks had started its
  // own flight.
  await app.page.clock.runFor(2000);
  expect(requestsTo(await app.record(), 'personal/rewardReceive')).toBe(1);
  await expect(app.frame(BAG_FRAME).locator('#bag_balance')).toHaveText('1281.50');
  // Checks the account on the server as well: one credit of 1.50 gives 1281.5, while two would
  // give 1283.
  expect(standIn.world().users.byToken('tok-reader')!.points).toBe(1281.5);
});

test('each of balance and today\'s total shows the reply of its latest request', async ({ app }) => {
  await openBag(app);
  const root = await app.pageFrame('root');
  const bag = app.frame(BAG_FRAME);
  await expect(bag.locator('#bag_balance')).toHaveText('1280.00');
  // Held only after the first balance is shown, so index 0 and 1 below are the requests of the two
  // broadcasts and not those made at opening.
  const wallet = await app.hold('Personal/MeWallet');
  const tasks = await app.hold('personal/daysTask');
  await broadcast(root, 'refresh_qintao_num', { key: 'refresh' });
  // Waiting for the first request before sending the second broadcast settles which one is older.
  await wallet.arrived(1);
  await broadcast(root, 'refresh_qintao_num', { key: 'refresh' });
  await wallet.arrived(2);
  await tasks.arrived(2);
  // the newer requests answer first, the older ones last
  const answers = [
    { wallet: { success: true, message: '', data: { f_amount: '1.00' } }, tasks: { success: true, message: '', data: { data: '0.10', list: [] } } },
    { wallet: { success: true, message: '', data: { f_amount: '2.00' } }, tasks: { success: true, message: '', data: { data: '0.20', list: [] } } },
  ];
  // Bodies are listed oldest first but released in reverse, so the outdated reply is the last to
  // arrive.
  const releaseNewestFirst = async (h: Held, bodies: Record<string, unknown>[]) => {
    const [first, second] = bodies;
    await h.release(1, { json: second });
    await h.release(0, { json: first });
  };
  await releaseNewestFirst(wallet, [answers[0].wallet, answers[1].wallet]);
  await releaseNewestFirst(tasks, [answers[0].tasks, answers[1].tasks]);
  // If the last reply to arrive won, these would read 1.00 and 0.10.
  await expect(bag.locator('#bag_balance')).toHaveText('2.00');
  await expect(bag.locator('#today_total')).toHaveText('0.20');
});

// Each case pairs a failed reply with the toast it must give. In the last one success is true, yet
// a reply without a list still counts as a failure.
for (const [title, reply, toast] of [
  ['the server message', { success: false, message: '任务维护中' }, '任务维护中'],
  ['"加载失败" without a message', { success: false, message: '' }, '加载失败'],
  ['"加载失败" for a reply without the task list', { success: true, message: '', data: null }, '加载失败'],
] as const) {
  test(`a failed task load toasts ${title} and keeps the rows`, async ({ app }) => {
    await app.answer('personal/daysTask', reply, { once: true });
    await openBag(app);
    await expect.poll(() => app.toasts()).toContain(toast);
    await expect(app.frame(BAG_FRAME).locator('.task_pill').first()).toHaveText('0/5');
    const rec = await app.record();
    // A failure must take down the loading notice too, not just show the toast.
    expect(rec.loadings.filter((l) => l.title === '加载中....').every((l) => l.hidden)).toBe(true);
  });
}
