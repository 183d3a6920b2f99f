import { test, expect, SEED_USERS, type App } from '../fixtures';
import { broadcast, eventsNamed, MINE, noticeCount, openFrames, requestsTo, TAB } from './helpers';

const GATE_MSG = '进入我的页面需要先登录';

/**
 * Filters by text and by the page that asked, so dialogs of other pages do not count. Answered
 * dialogs stay in the record, which is why the tests below expect growing totals.
 */
function gateDialogs(rec: Awaited<ReturnType<App['record']>>) {
  return rec.dialogs.filter((d) => d.kind === 'confirm' && d.msg === GATE_MSG && d.from.pageName === MINE);
}

test.describe('login gate', () => {
  for (const [model, atStart] of [
    ['Pixel 7', true],
    ['iPhone 14', false],
  ] as const) {
    test(`on a ${model} the gate ${atStart ? 'runs as the app starts' : 'waits for the tab'}`, async ({ app }) => {
      await app.open({ settings: { container: { deviceModel: model } } });
      // The tab's page has to be there before its dialogs are counted. Otherwise the check for
      // none could pass simply because nothing had loaded.
      await app.pageFrame(TAB);
      if (atStart) {
        await expect.poll(async () => gateDialogs(await app.record())).toHaveLength(1);
        // The dialog from the start is turned down first, so that the tap on the tab raises one of
        // its own.
        await app.answerDialog(2);
      } else {
        // Gives a gate that wrongly runs at the start half a second of page time to appear.
        await app.page.clock.runFor(500);
        expect(gateDialogs(await app.record())).toHaveLength(0);
      }
      await app.win('root').locator('#nav_footer_mine').click();
      // On the device where the gate ran at the start this is the second dialog, on the other the
      // first.
      await expect.poll(async () => gateDialogs(await app.record())).toHaveLength(atStart ? 2 : 1);
      const [dialog] = gateDialogs(await app.record()).slice(-1);
      expect(dialog).toMatchObject({ title: '跳转登录页面', buttons: ['登录', '取消'] });
    });
  }

  test('"取消" keeps the shade; the login road lifts it and fills name, avatar and balance', async ({ app, standIn }) => {
    test.setTimeout(60_000);
    await app.answer('system/noticeCount', { success: true, message: '', data: 0 });
    await app.open();
    const tab = app.frame(TAB);
    await app.pageFrame(TAB);
    await expect.poll(async () => gateDialogs(await app.record())).toHaveLength(1);
    await app.answerDialog(2);
    const mineTab = app.win('root').locator('#nav_footer_mine');
    await mineTab.click();
    await expect.poll(async () => gateDialogs(await app.record())).toHaveLength(2);
    await app.answerDialog(2);
    // the shade stays and takes the taps meant for the page
    await expect(tab.locator('#login_shade')).toBeVisible();
    // `force` skips the check that nothing covers the row. The click is then made at that point on
    // the screen and lands on the shade, as a finger would.
    await tab.locator('li >> text=桃子流水').click({ force: true });
    // Time for a window to open, had the tap got through to the row.
    await app.page.clock.runFor(500);
    expect((await app.record()).windows.map((w) => w.name)).toEqual(['root']);

    // Leaving the tab and coming back is what raises the gate a third time.
    await app.win('root').locator('#nav_footer_home').click();
    await mineTab.click();
    await expect.poll(async () => gateDialogs(await app.record())).toHaveLength(3);
    // Button 1 is "登录"; the window it leads to needs the page time below.
    await app.answerDialog(1);
    await app.page.clock.runFor(300);
    await app.pageFrame('./login_frm');
    await app.frame('./login_frm').locator('#email_icon').click();
    const email = app.frame('./email_login_frm');
    await email.locator('#email').fill(SEED_USERS.u1.email);
    await email.locator('#password').fill(SEED_USERS.u1.password);
    await email.locator('#login_btn').click();

    // The test does not reopen the tab after the login: the same frame has to lift its shade and
    // fill itself in.
    await expect(tab.locator('#login_shade')).toBeHidden();
    await expect(tab.locator('#user_line')).toHaveText('laowang');
    await expect(tab.locator('#bag_balance')).toHaveText('1280.00');
    const head = standIn.world().users.byId(SEED_USERS.u1.id)!.head_img;
    await expect(tab.locator('#head_img')).toHaveAttribute('src', `${standIn.url}/images${head}`);
  });
});

test.describe('user line and avatar', () => {
  // Entities are decoded exactly once. "&amp;lt;" becomes "&lt;" and stops there; a second round
  // would turn it into "<". The user name goes before the nickname when both are stored.
  for (const [title, store, shown] of [
    ['the user name', { username: 'laowang', nickname: '币圈老王' }, 'laowang'],
    ['the nickname when the user name is empty', { username: '', nickname: '链上读者' }, '链上读者'],
    ['angle-bracket entities as text', { username: '&lt;b&gt;老王&lt;/b&gt;' }, '<b>老王</b>'],
    ['an escaped entity as the entity', { username: '&amp;lt;' }, '&lt;'],
  ] as const) {
    test(`shows ${title}`, async ({ app }) => {
      await openFrames(app, undefined, { store: { token: 'tok-reader', ...store } });
      const line = app.frame(TAB).locator('#user_line');
      await expect(line).toHaveText(shown);
      // No bold element may exist: the decoded name has to be put in as text and not parsed as
      // markup.
      await expect(line.locator('b')).toHaveCount(0);
    });
  }

  test('without a name the placeholder stays', async ({ app }) => {
    await openFrames(app, undefined, { store: { token: 'tok-noname', username: '', nickname: '' } });
    await expect(app.frame(TAB).locator('#user_line img.emoji')).toBeVisible();
  });

  for (const [title, head, src] of [
    ['a full address is used as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['a relative path gets the image root', '/up/7.png', '{images}/up/7.png'],
    ['"http" anywhere makes it full', 'img/http-a.png', 'img/http-a.png'],
    ['no picture shows the default', '', /^data:image\/svg\+xml|default-avatar/],
  ] as const) {
    test(`avatar: ${title}`, async ({ app, standIn }) => {
      // The outside address is answered here, so the test needs no network. The 404 does no harm,
      // since the attribute is compared and not the loaded picture.
      await app.page.route('https://cdn.example/**', (r) => r.fulfill({ status: 404 }));
      await openFrames(app, undefined, { store: { token: 'tok-reader', head_img: head } });
      const want = typeof src === 'string' ? src.replace('{images}', `${standIn.url}/images`) : src;
      await expect(app.frame(TAB).locator('#head_img')).toHaveAttribute('src', want);
    });
  }

  test('refresh_head_img shows the image root and the event path, without reading storage', async ({ app, standIn }) => {
    // Storage holds a different path from the event and is not changed, so a tab that read storage
    // again would show "/old.png".
    const root = await openFrames(app, undefined, { store: { token: 'tok-reader', head_img: '/old.png' } });
    await broadcast(root, 'refresh_head_img', { data: '/up/9.png' });
    await expect(app.frame(TAB).locator('#head_img')).toHaveAttribute('src', `${standIn.url}/images/up/9.png`);
  });
});

test('unread badge: 99, 99+ on is_email_read, hidden at 0', async ({ app }) => {
  await noticeCount(app, 99);
  const root = await openFrames(app, undefined, { store: { token: 'tok-reader' } });
  const badge = app.frame(TAB).locator('#email_badge');
  await expect(badge).toHaveText('99');
  // The new count is set before the event, because the event makes the tab ask for it again.
  await noticeCount(app, 100);
  await broadcast(root, 'is_email_read', { id: '3' });
  await expect(badge).toHaveText('99+');
  await noticeCount(app, 0);
  await broadcast(root, 'is_email_read', { id: '4' });
  await expect(badge).toBeHidden();
  // a failed reply, or one without a count, leaves it as it is
  await noticeCount(app, 5);
  await broadcast(root, 'is_email_read', { id: '5' });
  await expect(badge).toHaveText('5');
  // Requests so far: one as the tab loaded and one for each of the three events. The loop raises
  // this number by one per round and uses it both as the id and as the expected count.
  let sent = 4;
  // A refusal, a success without data, and data that is not a number.
  for (const reply of [{ success: false, message: '出错了' }, { success: true, message: '' }, { success: true, message: '', data: '很多' }]) {
    // The handler from the previous round is removed before the next reply is set.
    await app.page.unroute('**/api/system/noticeCount');
    await app.answer('system/noticeCount', reply);
    await broadcast(root, 'is_email_read', { id: String(++sent) });
    // The badge already reads 5, so checking it alone would pass before the request had even gone
    // out.
    await expect.poll(async () => requestsTo(await app.record(), 'system/noticeCount')).toBe(sent);
    await expect(badge).toHaveText('5');
  }
});

test('the pull reloads name, avatar and balance, not the badge, and ends 1000 ms later', async ({ app, standIn }) => {
  await noticeCount(app, 1);
  await openFrames(app, undefined, { store: { token: 'tok-reader', username: 'laowang' } });
  const tab = app.frame(TAB);
  await expect(tab.locator('#bag_balance')).toHaveText('1280.00');
  // From here page time moves through runFor alone, which the 1000 ms check below depends on.
  await app.pauseClock();
  await fetch(`${standIn.url}/api/News/haveReadReceive`, { method: 'POST', body: new URLSearchParams({ token: 'tok-reader', id: '1001' }) });
  await (await app.pageFrame(TAB)).evaluate(() => {
    window.$api.setStorage('username', '老王二号');
  });
  // The counts are taken just before the pull, so the requests from loading the tab drop out of
  // the comparison.
  const before = await app.record();
  await app.page.evaluate((n) => window.__qtx!.pull(n), TAB);
  await expect(tab.locator('#user_line')).toHaveText('老王二号');
  await expect(tab.locator('#bag_balance')).toHaveText('1290.00');
  expect(requestsTo(await app.record(), 'Personal/MeWallet')).toBe(requestsTo(before, 'Personal/MeWallet') + 1);
  expect(requestsTo(await app.record(), 'system/noticeCount')).toBe(requestsTo(before, 'system/noticeCount'));
  const refresh = () => app.record().then((r) => r.refresh.find((x) => x.pageName === MINE)!);
  // 900 ms is short of the 1000 and the pull must still be running; another 200 make 1100, and it
  // must have ended exactly once.
  await app.page.clock.runFor(900);
  expect((await refresh()).done).toBe(0);
  await app.page.clock.runFor(200);
  expect((await refresh()).done).toBe(1);
});

test('the points event and a login reload the balance', async ({ app, standIn }) => {
  await noticeCount(app, 0);
  const root = await openFrames(app, undefined, { store: { token: 'tok-reader' } });
  const balance = app.frame(TAB).locator('#bag_balance');
  await expect(balance).toHaveText('1280.00');
  const u1 = standIn.world().users.byId(SEED_USERS.u1.id)!;
  // Each article read adds 10: 1280, then 1290, then 1300. The balance is awaited after each
  // event, so either event has to bring about its own reload.
  await fetch(`${standIn.url}/api/News/haveReadReceive`, { method: 'POST', body: new URLSearchParams({ token: u1.token!, id: '1001' }) });
  await broadcast(root, 'refresh_qintao_num', { key: 'refresh' });
  await expect(balance).toHaveText('1290.00');
  await fetch(`${standIn.url}/api/News/haveReadReceive`, { method: 'POST', body: new URLSearchParams({ token: u1.token!, id: '1002' }) });
  await broadcast(root, 'on_login');
  await expect(balance).toHaveText('1300.00');
});

test('entries open their windows by the exact path text', async ({ app }) => {
  // The loop opens and closes a window for each entry, which takes longer than an ordinary test.
  test.setTimeout(90_000);
  await noticeCount(app, 0);
  await openFrames(app, undefined, { store: { token: 'tok-reader', phone: '13800138000' } });
  const tab = app.frame(TAB);
  // each window shows the page at its path, built or recorded as not found
  const entries: [string, string][] = [
    ['#setting_btn', './setting_win'],
    ['#sign_btn', './sign_in_win'],
    ['#mail_btn', './notice_list_win'],
    ['#qr_btn', './invite_friends_frm'],
    ['#leaf_area', './collect_xiaotaobao_win'],
    ['.nav_item >> text=收藏', './mine_collection_win'],
    ['.nav_item >> text=图书馆', './library_win'],
    ['.nav_item >> text=历史', './browsing_history_frm'],
    ['li >> text=邀请好友', './invite_friends_frm'],
    ['li >> text=关注笔者', '../reading_hall/recommend_ranklist_win'],
    ['li >> text=新手手册', './new_user_rule_frm'],
    ['li >> text=联系TQS', './link_us_frm'],
    ['li >> text=桃子流水', './taozi_record_frm'],
    ['li >> text=我的发表', './my_publish_win'],
  ];
  for (const [selector, name] of entries) {
    await tab.locator(selector).first().click();
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name).at(-1)).toBe(name);
    // Waits until the window's page is up before its details are read and it is closed again; the
    // message names the entry that got stuck.
    await expect.poll(async () => (await app.record()).windows.at(-1)!.ready, { message: name }).toBe(true);
    const rec = await app.record();
    const win = rec.windows.at(-1)!;
    // Window names are relative to html/mine. "./setting_win" gives "html/mine/setting_win", and
    // "../reading_hall/recommend_ranklist_win" gives "html/reading_hall/recommend_ranklist_win".
    expect(win.pageName).toBe(name.startsWith('../') ? 'html/' + name.slice(3) : 'html/mine/' + name.slice(2));
    expect(win.pageParam).toEqual({});
    expect(eventsNamed(rec, 'audio_screen_event').at(-1)).toEqual({ key: 'close' });
    // back to the tab for the next entry
    await app.back();
    // Until the window is gone it would still be the last in the list, and the next entry could be
    // judged by it.
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root']);
  }
});

test('the avatar asks for a picture source; "取消" does nothing', async ({ app }) => {
  await noticeCount(app, 0);
  await openFrames(app, undefined, { store: { token: 'tok-reader' } });
  await app.frame(TAB).locator('#head_img').click();
  await expect.poll(async () => (await app.record()).dialogs.at(-1)).toMatchObject({ kind: 'actionSheet', title: '选择图片', buttons: ['图片库', '相机', '相册', '取消'] });
  // "取消" is the fourth button of the sheet.
  await app.answerDialog(4);
  await app.page.clock.runFor(500);
  const rec = await app.record();
  expect(rec.windows.map((w) => w.name)).toEqual(['root']);
  expect(rec.toasts).toEqual([]);
});

test('a change of look restyles and restarts the tab', async ({ app }) => {
  await noticeCount(app, 2);
  const root = await openFrames(app, undefined, { store: { token: 'tok-reader' } });
  const tab = await app.pageFrame(TAB);
  // Waits for the first count to arrive, so that its request is already part of the numbers taken
  // next.
  await expect(app.frame(TAB).locator('#email_badge')).toHaveText('2');
  const before = await app.record();
  // "day_mode" is the value that gives the night look, as the class below shows.
  await tab.evaluate(() => window.$api.setStorage('mode_type', 'day_mode'));
  await broadcast(root, 'change_model_refresh', { key: '' });
  await expect(app.frame(TAB).locator('body')).toHaveClass(/night_style_main/);
  // Unlike the pull, a change of look asks for the unread count again as well as for the balance,
  // one request each.
  await expect.poll(async () => requestsTo(await app.record(), 'system/noticeCount')).toBe(requestsTo(before, 'system/noticeCount') + 1);
  expect(requestsTo(await app.record(), 'Personal/MeWallet')).toBe(requestsTo(before, 'Personal/MeWallet') + 1);
});

/**
 * The picture handed to the picker, held as a data address so that no file is needed.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

test('a picked picture goes on to the crop window; leaving the picker without one says so', async ({ app }) => {
  await noticeCount(app, 0);
  await openFrames(app, undefined, { store: { token: 'tok-reader' } });
  const choose = async (button: number) => {
    await app.frame(TAB).locator('#head_img').click();
    // Null means a dialog that is open and unanswered. On the second call the earlier sheet is
    // still the last in the record but has its answer, so this waits for the new one.
    await expect.poll(async () => (await app.record()).dialogs.at(-1)?.answer).toBeNull();
    await app.answerDialog(button);
  };
  await choose(2);
  // Null stands for leaving the picker without a picture. The call is repeated until it reports
  // true, because the picker may not be open yet when the sheet has just been answered.
  await expect.poll(() => app.page.evaluate(() => window.__qtx!.pickPicture(null))).toBe(true);
  await expect.poll(() => app.toasts()).toEqual(['放弃修改']);
  const rec = await app.record();
  expect(rec.permissions).toMatchObject({ camera: true, storage: true });
  expect(rec.windows.map((w) => w.name)).toEqual(['root']);

  // Button 1 is "图片库"; the first round went through button 2, "相机".
  await choose(1);
  await expect.poll(() => app.page.evaluate((d) => window.__qtx!.pickPicture(d), PNG)).toBe(true);
  await expect.poll(async () => (await app.record()).windows.at(-1)?.name).toBe('./avatar_clipper_win');
  // The crop window is given a path in the container's file system, not the data address that was
  // picked.
  expect((await app.record()).windows.at(-1)?.pageParam).toEqual({ url: expect.stringMatching(/^fs:\/\//) });
});
