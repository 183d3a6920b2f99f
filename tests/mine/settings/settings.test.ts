/**
 * The settings screen: what each entry opens, logout, the day/night look, the rise/fall colours
 * and push management.
 */
import { test, expect } from '../../fixtures';
import { eventsNamed, settle } from '../../steps';
import { lookClasses, openMine, rootHeard, stored, windowNames } from './helpers';

test.use({ loggedIn: true });

test.describe('the settings list', () => {
  // Label, window name and page name of each entry that opens a window. The order counts, because
  // the next test builds the expected rows from it. The rating entry is not here, since it opens a
  // frame.
  const WINDOWS: [string, string, string][] = [
    ['帐号与绑定设置', './bind_account_frm', 'html/mine/bind_account_frm'],
    ['推送管理', './push_management_frm', 'html/mine/push_management_frm'],
    ['切换模式', './change_mode_frm', 'html/mine/change_mode_frm'],
    ['涨跌红/青对换', './change_red_cyan_frm', 'html/mine/change_red_cyan_frm'],
    ['申请笔者/直播员', './apply_win', 'html/mine/apply_win'],
    ['关于我们', './about_us_frm', 'html/mine/about_us_frm'],
  ];

  test('the entries in order, then the logout button', async ({ app }) => {
    await openMine(app, 'setting_win');
    const frm = app.frame('./setting_frm');
    // The first five labels, then the rating, then the last label: seven rows. A new entry in
    // WINDOWS has to keep this split right.
    await expect(frm.locator('.row')).toHaveText([...WINDOWS.slice(0, 5).map((w) => w[0]), '给琴桃讯个好评', '关于我们']);
    await expect(frm.locator('#logout_btn')).toHaveText('退出登录');
    const rec = await app.record();
    const header = rec.frames.find((f) => f.name === './setting_frm');
    // the frame starts under the header, which is padded by the status bar (24) on its 44 units
    expect(header).toMatchObject({ win: './setting_win', pageName: 'html/mine/setting_frm', rect: { y: 45 + 24 } });
  });

  for (const [label, name, pageName] of WINDOWS) {
    test(`"${label}" opens the window ${name}`, async ({ app }) => {
      await openMine(app, 'setting_win');
      // An exact match, so that a label is not found inside a longer text on the page.
      await app.frame('./setting_frm').getByText(label, { exact: true }).click();
      await settle(app);
      const rec = await app.record();
      expect(rec.windows.at(-1)).toMatchObject({ name, pageName });
      // The full list is compared: opening an entry sends this event once, with the key "close".
      expect(eventsNamed(rec, 'audio_screen_event')).toEqual([{ key: 'close' }]);
    });
  }

  test('"给琴桃讯个好评" opens the rating as a full-window frame of the settings window', async ({ app }) => {
    await openMine(app, 'setting_win');
    await app.frame('./setting_frm').getByText('给琴桃讯个好评').click();
    await settle(app);
    const rec = await app.record();
    const rating = rec.frames.find((f) => f.name === 'comment_qintao');
    expect(rating).toMatchObject({ win: './setting_win', pageName: 'add_share/comment_qintao', rect: { x: 0, y: 0, w: 375 } });
    // The popup starts at 0 and has to end where the settings frame ends. That frame begins at y =
    // 69, so the popup is 69 units taller and covers the header too.
    expect(rating?.rect.h).toBe(rec.frames.find((f) => f.name === './setting_frm')!.rect.h + rec.frames.find((f) => f.name === './setting_frm')!.rect.y);
    expect(windowNames(rec)).toEqual(['root', './setting_win']);
  });
});

test.describe('logout', () => {
  // Entries put into the store before the logout which have to survive it.
  const KEPT = {
    phone: '13800138000',
    invite_code: 'QTX8001',
    mode_type: 'day_mode',
    quotes_type: 'green_down',
    fontsize: '18',
    article_history: '[{"time":"2026/12/28","list_arr":[]}]',
    set_read_email_id: '["1"]',
  };

  test('"确定" removes the five login keys only, tells every page at once and opens the login window 300 ms later', async ({ app }) => {
    await openMine(app, 'setting_win', { store: KEPT });
    const before = await app.store();
    // Each login key must be there beforehand, or its absence after the logout would prove
    // nothing.
    for (const key of ['token', 'user_msg', 'username', 'nickname', 'head_img']) expect(before[key], key).toBeTruthy();
    // the 300 ms are page time: only runFor moves the paused clock
    await app.pauseClock();
    await app.frame('./setting_frm').locator('#logout_btn').click();
    const dialog = (await app.record()).dialogs.at(-1);
    expect(dialog).toMatchObject({ kind: 'confirm', title: '确定要退出吗?', buttons: ['确定', '取消'] });
    // Buttons count from 1 in the order of the dialog: 1 is "确定" and 2 is "取消".
    await app.answerDialog(1);
    // Enough page time for the work done at once, and far too little for the login window, which
    // is checked to be missing below.
    await app.page.clock.runFor(10);
    const after = await app.store();
    // The keys that were in the store before and are not there now, sorted so that the order of
    // storage does not matter. A sixth removed key would fail the comparison just as a missing one
    // would.
    const removed = Object.keys(before).filter((k) => !(k in after)).sort();
    expect(removed).toEqual(['head_img', 'nickname', 'token', 'user_msg', 'username']);
    // Compared with the raw stored form from before the logout. The "str-" form stands in only
    // where that earlier reading has no such key.
    for (const [key, value] of Object.entries(KEPT)) expect(after[key], key).toBe(before[key] ?? `str-${value}`);
    let rec = await app.record();
    expect(rec.toasts.map((t) => t.msg)).toEqual(['正在为您跳转登陆界面']);
    expect(await rootHeard(app)).toEqual([['on_logout', {}]]);
    expect(windowNames(rec)).not.toContain('widget://html/login/login_win');
    // 10 + 300 = 310 ms since the answer, which is past the 300 ms mark.
    await app.page.clock.runFor(300);
    await settle(app);
    rec = await app.record();
    expect(windowNames(rec).at(-1)).toBe('widget://html/login/login_win');
    // the settings window stays below the login window
    expect(windowNames(rec)).toContain('./setting_win');
  });

  test('"取消" keeps everything', async ({ app }) => {
    await openMine(app, 'setting_win');
    const before = await app.store();
    await app.frame('./setting_frm').locator('#logout_btn').click();
    await app.answerDialog(2);
    // Longer than the 300 ms a confirmed logout takes to open the login window, so a window opened
    // by mistake would be on the list below.
    await app.page.clock.runFor(400);
    expect(await app.store()).toEqual(before);
    expect(await rootHeard(app)).toEqual([]);
    expect(windowNames(await app.record())).toEqual(['root', './setting_win']);
  });
});

test.describe('the day/night look', () => {
  // Replaces the file-wide logged-in setting for this block: the look works without a login.
  test.use({ loggedIn: false });

  // Label and look follow different rules. The label reads "白天模式" for "night_mode" or nothing
  // stored, and "夜间模式" for other values. The look is night for "day_mode" alone, so an unknown
  // value such as "sepia" shows the night label over the day look.
  for (const [stored_, label] of [
    [undefined, '白天模式'],
    ['night_mode', '白天模式'],
    ['day_mode', '夜间模式'],
    ['sepia', '夜间模式'],
  ] as const) {
    test(`stored ${stored_ ?? 'nothing'}: the label reads ${label}`, async ({ app }) => {
      await openMine(app, 'change_mode_frm', { store: stored_ ? { mode_type: stored_ } : {} });
      await expect(app.win('./change_mode_frm').locator('#mode_label')).toHaveText(label);
      // only "day_mode" gives the night look
      expect(await lookClasses(await app.pageFrame('./change_mode_frm'))).toEqual([stored_ === 'day_mode' ? 'night_style_main' : 'day_style_main']);
    });
  }

  // The answer, its place in the sheet counted from 1, and the value stored. The stored names run
  // against the labels: choosing "夜间模式" stores "day_mode", which is the value that gives the night
  // look.
  for (const [answer, index, expected] of [
    ['夜间模式', 2, 'day_mode'],
    ['白天模式', 1, 'night_mode'],
    ['关闭', 3, null],
  ] as const) {
    test(`"${answer}" stores ${expected ?? 'nothing'}, tells every page and returns to root`, async ({ app }) => {
      await openMine(app, 'setting_win');
      await app.frame('./setting_frm').getByText('切换模式').click();
      await settle(app);
      await app.win('./change_mode_frm').locator('#mode_label').click();
      const sheet = (await app.record()).dialogs.at(-1);
      expect(sheet).toMatchObject({ kind: 'actionSheet', title: '请选择模式', buttons: ['白天模式', '夜间模式', '关闭'] });
      await app.answerDialog(index);
      await settle(app);
      expect(await stored(app, 'mode_type')).toBe(expected);
      // The event goes out for "关闭" too, although nothing was stored.
      expect(await rootHeard(app)).toEqual([['change_model_refresh', { key: '' }]]);
      const rec = await app.record();
      // Both the look page and the settings window below it are closed, not just the topmost one.
      expect(windowNames(rec)).toEqual(['root']);
      // the page took the chosen look before it closed: the status bar text turned light for the night look
      expect(rec.statusBar.style).toBe(expected === 'day_mode' ? 'light' : 'dark');
    });
  }
});

test.describe('the look page answers restyle the settings screen', () => {
  test('window and frame keep exactly one look class after change_model_refresh', async ({ app }) => {
    await openMine(app, 'setting_win');
    const win = await app.pageFrame('./setting_win');
    const frm = await app.pageFrame('./setting_frm');
    expect(await lookClasses(win)).toEqual(['day_style_main']);
    // The value is written straight to storage and the event sent from the root page, so the
    // settings screen is tested without the look page taking part.
    await win.evaluate(() => {
      window.$api.setStorage('mode_type', 'day_mode');
    });
    const root = await app.pageFrame('root');
    await root.evaluate(() => window.__page?.container.sendEvent('change_model_refresh', { key: '' }));
    await settle(app);
    // A list of one class shows that the day class was taken off and not just joined by the night
    // class.
    expect(await lookClasses(win)).toEqual(['night_style_main']);
    expect(await lookClasses(frm)).toEqual(['night_style_main']);
    // no reload: the frame page is the same document
    expect(await frm.evaluate(() => document.querySelectorAll('#entries').length)).toBe(1);
  });
});

test.describe('the rise/fall colours', () => {
  test.use({ loggedIn: false });

  // Stored value, the two labels and what the first tap stores. Nothing stored counts as
  // "green_up", so both rows expect the same labels and the same next value.
  for (const [storedType, up, down, next] of [
    [undefined, '青色', '红色', 'green_down'],
    ['green_up', '青色', '红色', 'green_down'],
    ['green_down', '红色', '青色', 'green_up'],
  ] as const) {
    test(`stored ${storedType ?? 'nothing'}: 当前涨 ${up}, 当前跌 ${down}; "切换" stores ${next}`, async ({ app }) => {
      await openMine(app, 'change_red_cyan_frm', { store: storedType ? { quotes_type: storedType } : {} });
      const page = app.win('./change_red_cyan_frm');
      await expect(page.locator('#up_label')).toHaveText(up);
      await expect(page.locator('#down_label')).toHaveText(down);
      await page.getByText('切换').click();
      await expect(page.locator('#up_label')).toHaveText(down);
      await expect(page.locator('#down_label')).toHaveText(up);
      expect(await stored(app, 'quotes_type')).toBe(next);
      // The second tap goes back. Starting with nothing stored, the values run "green_down", then
      // "green_up"; the store does not return to being without an entry.
      await page.getByText('切换').click();
      await expect(page.locator('#up_label')).toHaveText(up);
      expect(await stored(app, 'quotes_type')).toBe(next === 'green_down' ? 'green_up' : 'green_down');
      // no event: pages take the colours when they next load
      expect(await rootHeard(app)).toEqual([]);
    });
  }
});

test('push management: one switch, off, that stores and sends nothing', async ({ app }) => {
  await openMine(app, 'push_management_frm');
  const page = app.win('./push_management_frm');
  await expect(page.locator('.page_heading')).toHaveText('推送管理');
  const sw = page.getByRole('checkbox', { name: '接受新消息通知' });
  await expect(sw).not.toBeChecked();
  // Store and request count are taken before the tap, so anything the switch saved or sent would
  // show as a difference.
  const before = await app.store();
  const requests = (await app.record()).requests.length;
  await page.getByText('接受新消息通知').click();
  await expect(sw).toBeChecked();
  expect(await app.store()).toEqual(before);
  expect((await app.record()).requests.length).toBe(requests);
});
