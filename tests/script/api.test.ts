/*
 * Calls the shared client's methods inside an app page and checks them from two sides: what the
 * page's callbacks were given, and what the host recorded. openKit opens the small page and puts
 * an empty __seen list on its window; callbacks push into that list in the browser, and seen
 * copies it out to be polled. Windows, toasts, dialogs, events and the status bar come from
 * app.record(). In the envelope tests a fault is set with failNext before the request it should
 * meet is sent, and steps that wait on timers are moved along with clock.runFor.
 */
import type { Frame } from '@playwright/test';
import { test, expect, type App } from '../fixtures';
import type { SharedClient } from '../../script/shared-client';

// The shared client inside the real container: popups through real popup pages, the look on a
// real page, and the reply envelope over real HTTP with faults arranged on the stand-in.

type KitWindow = Window & { $api: SharedClient; __seen: unknown[] };

/** a small page that loads the shared client and does nothing on its own */
const KIT_PAGE = 'html/login/agreement_win';

/**
 * The options are spread after `start`, so a test can seed the store, or even replace the start
 * page, without repeating the rest.
 */
async function openKit(app: App, opts: Parameters<App['open']>[0] = {}): Promise<Frame> {
  await app.open({ start: KIT_PAGE, ...opts });
  const frame = await app.pageFrame('root');
  // The list has to exist before a test makes its first call: a callback pushing to an undefined
  // __seen would throw inside the page.
  await frame.evaluate(() => {
    (window as unknown as KitWindow).__seen = [];
  });
  return frame;
}

/**
 * evaluate hands back a serialised copy, not the live array, so callers poll this function instead
 * of keeping one result.
 */
const seen = (frame: Frame) => frame.evaluate(() => (window as unknown as KitWindow).__seen);

test.describe('popup protocol', () => {
  test('each opening hears only the first reply of its own popup', async ({ app }) => {
    const frame = await openKit(app);
    // The inner function runs in the browser and cannot see `tag` from here, so the tag is passed
    // as an argument and stored beside the reply to show which opening's callback was called.
    const open = (tag: string) =>
      frame.evaluate((t) => {
        const w = window as unknown as KitWindow;
        const data = { title: '选择国家', country_list: [{ country: '中国' }, { country: '美国' }] };
        w.$api.show_screen('../../add_share/choose_country_screen', data, (ret) => w.__seen.push([t, ret.value]));
      }, tag);
    const popup = app.frame('encapsulation_model_screen');

    await open('first');
    // This is the second of the two countries; the reply carries its position counted from 0, as a
    // string, hence key '1'.
    await popup.getByText('美国').click();
    await app.page.clock.runFor(200);
    await expect.poll(() => seen(frame)).toEqual([['first', { key: '1' }]]);
    // Both openings use the same frame name, so the first popup must be gone before the second
    // opens, or `popup` could still point at the old one.
    await expect.poll(async () => (await app.record()).frames.filter((f) => f.name === 'encapsulation_model_screen')).toEqual([]);

    await open('second');
    await popup.locator('#backdrop').click({ position: { x: 20, y: 20 } });
    await app.page.clock.runFor(200);
    // A first callback that was still listening would add a third entry, ['first', { key: 'close'
    // }].
    await expect.poll(() => seen(frame)).toEqual([
      ['first', { key: '1' }],
      ['second', { key: 'close' }],
    ]);
  });

  test('moveToView opens the named window and ends the audio player; an empty path only toasts', async ({ app }) => {
    const frame = await openKit(app);
    // Both calls share one evaluate, so an empty path that threw would also stop the second call
    // from opening its window.
    await frame.evaluate(() => {
      const w = window as unknown as KitWindow;
      w.$api.moveToView('');
      w.$api.moveToView('../login/register_win', { pageParam: { from: 'kit' } });
    });
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root', '../login/register_win']);
    const rec = await app.record();
    expect(rec.windows[1]).toMatchObject({ pageName: 'html/login/register_win', pageParam: { from: 'kit' } });
    expect(rec.toasts.map((t) => t.msg)).toEqual(['rootopenWin时url不能为空']);
    // Two calls but one event: the call with the empty path leaves the audio player alone.
    expect(rec.events.filter((e) => e.name === 'audio_screen_event').map((e) => e.extra)).toEqual([{ key: 'close' }]);
  });
});

test('copy puts the text on the clipboard and says so', async ({ app }) => {
  const frame = await openKit(app);
  await frame.evaluate(() => (window as unknown as KitWindow).$api.copy('https://share.test/a?id=1&invite_code=Q1'));
  await expect.poll(async () => (await app.record()).clipboard).toBe('https://share.test/a?id=1&invite_code=Q1');
  await expect.poll(async () => (await app.record()).dialogs.map((d) => [d.kind, d.msg])).toEqual([['alert', '复制到剪切板成功']]);
});

test.describe('look', () => {
  test('"day_mode" gives the night look, and a change restyles in place with one look class', async ({ app }) => {
    const frame = await openKit(app, { store: { mode_type: 'day_mode' } });
    const body = app.win('root').locator('body');
    // The pattern asks for a whole class name between spaces or ends, so a longer name that merely
    // contains it does not match.
    await expect(body).toHaveClass(/(^|\s)night_style_main(\s|$)/);
    expect((await app.record()).statusBar.style).toBe('light');

    // The style calls take no argument, so each new value is stored before the call that applies
    // it. There is no reload between the steps, which is what makes this a restyle in place.
    const classes = await frame.evaluate(() => {
      const w = window as unknown as KitWindow;
      w.$api.setStorage('mode_type', 'night_mode');
      w.$api.onload_style_file();
      w.$api.setStorage('quotes_type', 'green_down');
      w.$api.onload_style_quote();
      w.$api.setRefreshHeaderInfo(() => {});
      return [...document.body.classList].filter((c) => /style_main|quotes_/.test(c)).sort();
    });
    // The names run crosswise: 'night_mode' gives day_style_main, as 'day_mode' gave the night
    // class above. A night class left behind would show as a third element.
    expect(classes).toEqual(['day_style_main', 'quotes_green_down']);
    const rec = await app.record();
    expect(rec.statusBar.style).toBe('dark');
    expect(rec.refresh.at(-1)?.options).toMatchObject({ bgColor: '#192023', textColor: '#cfcfcf', textDown: '下拉刷新...', textUp: '松开刷新...' });
  });
});

test.describe('reply envelope over HTTP', () => {
  const PATH = 'System/getCountryCode';

  test('a 401 reply asks to log in, still reaches the callback, and "登录" opens the login window', async ({ app, standIn }) => {
    const frame = await openKit(app);
    standIn.failNext(PATH, '401');
    await frame.evaluate((p) => {
      const w = window as unknown as KitWindow;
      w.$api.ajax(p, {}, (ret) => w.__seen.push(ret));
    }, PATH);
    // The message arrives as the number 401, and the callback is called without waiting for the
    // dialog to be answered.
    await expect.poll(() => seen(frame)).toEqual([{ success: false, message: 401, data: null }]);
    const dialog = (await app.record()).dialogs.at(-1);
    expect(dialog).toMatchObject({ kind: 'confirm', title: '跳转登录页面', msg: '该操作需要先登录', buttons: ['登录', '取消'] });
    // Buttons count from 1, so 1 is "登录".
    await app.answerDialog(1);
    await expect.poll(() => app.toasts()).toContain('正在为您跳转登陆界面');
    await app.page.clock.runFor(300);
    await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toContain('widget://html/login/login_win');
  });

  // The group exists for test.use, which applies to the whole describe around it; the other
  // envelope tests keep their own login state.
  test.describe(() => {
    test.use({ loggedIn: true });

    test('a 404 status empties the store and opens the login window, without the callback', async ({ app, standIn, loginKeys }) => {
      // Without a token at the start, the empty store checked below would say nothing about
      // logging out.
      expect(loginKeys.token).toBeTruthy();
      const frame = await openKit(app, { store: { mode_type: 'day_mode', fontsize: 24 } });
      standIn.failNext(PATH, '404');
      await frame.evaluate((p) => {
        const w = window as unknown as KitWindow;
        const loading = w.$api.loading('加载中....');
        w.$api.ajax(p, {}, (ret) => w.__seen.push(['callback', ret]), loading, () => w.__seen.push('error'));
      }, PATH);
      // The reply callback would push a ['callback', ...] pair, so a list of just 'error' shows it
      // was passed over.
      await expect.poll(() => seen(frame)).toEqual(['error']);
      // The look and font size seeded above go too, not just the login keys.
      expect(await app.store()).toEqual({});
      const rec = await app.record();
      expect(rec.events.filter((e) => e.name === 'on_login_invalid').map((e) => e.extra)).toEqual([null]);
      // Nothing in the test hides the loading toast; the client does so through the handle it was
      // given.
      expect(rec.loadings.at(-1)).toMatchObject({ title: '加载中....', hidden: true });
      expect(rec.toasts.map((t) => t.msg)).toEqual(['正在为您跳转登陆界面']);
      await app.page.clock.runFor(300);
      await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toContain('widget://html/login/login_win');
    });
  });

  for (const kind of ['timeout', 'nonjson', 'drop'] as const) {
    test(`no reply (${kind}): one toast and an empty record`, async ({ app, standIn }) => {
      const frame = await openKit(app);
      standIn.failNext(PATH, kind);
      await frame.evaluate((p) => {
        const w = window as unknown as KitWindow;
        w.$api.ajax(p, {}, (ret) => w.__seen.push(ret), null, null, 5);
      }, PATH);
      // The last argument of ajax, 5, is in seconds: 5000 ms on the page clock ends the wait. The
      // other two kinds fail without the clock being moved.
      if (kind === 'timeout') await app.page.clock.runFor(5000);
      await expect.poll(() => seen(frame)).toEqual([{}]);
      expect(await app.toasts()).toEqual(['网络请求超时,请重试']);
    });
  }

  test('an ordinary reply reaches the callback unchanged', async ({ app }) => {
    const frame = await openKit(app);
    await frame.evaluate((p) => {
      const w = window as unknown as KitWindow;
      // The data is an empty string here instead of an object, and the callback reduces the reply
      // to one boolean so the test need not know the country list.
      w.$api.ajax(p, '', (ret) => w.__seen.push(ret.success === true && Array.isArray(ret.data) && ret.data.length > 0));
    }, PATH);
    await expect.poll(() => seen(frame)).toEqual([true]);
  });
});
