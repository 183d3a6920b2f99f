/*
 * Exercises the container's toasts, loading toast, dialogs, action sheets and pull to refresh from
 * both ends. Calls are made inside the page through __page.container, while the drawn result is
 * found in the host page by its data-qtx mark and worked with the mouse or the __qtx hooks.
 * Callbacks write to the page's log, which grows through a test, so each expected list holds all
 * answers so far in order. app.record() then shows what the host kept, with defaults filled in.
 */
import { test, expect } from '../fixtures';
import { echo, lastCall } from './drive';

test.describe('toasts and loading', () => {
  test('toasts default to the middle for 2000 ms; a place that is not top, middle or bottom is the middle', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    // timed to the millisecond: only runFor moves the clock
    await app.pauseClock();
    await root.evaluate(() => window.__page!.container.toast({ msg: '网络请求超时,请重试' }));
    const toast = app.page.locator('[data-qtx="toast"]');
    await expect(toast).toHaveText('网络请求超时,请重试');
    await expect(toast).toHaveClass(/qtx-toast-middle/);
    // 1900 ms is just short of the 2000 ms default and the further 200 ms pass it, so the two
    // checks enclose the moment the toast goes.
    await app.page.clock.runFor(1900);
    await expect(toast).toBeVisible();
    await app.page.clock.runFor(200);
    await expect(toast).toHaveCount(0);
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.toast({ msg: 'a', location: 'bottom', duration: 500 });
      // The cast gets a place outside the declared ones past the type check, as a page without
      // types could send it.
      c.toast({ msg: 'b', location: 'left' as 'top' });
    });
    // The clock has not moved since 'a' was shown, so its 500 ms are not over: 'b' took its place
    // rather than waiting for it or standing beside it.
    await expect(toast).toHaveText('b');
    expect((await app.record()).toasts.map((t) => [t.msg, t.location, t.duration])).toEqual([
      ['网络请求超时,请重试', 'middle', 2000],
      ['a', 'bottom', 500],
      ['b', 'middle', 2000],
    ]);
  });

  test('the loading toast shows until hidden, lets taps through, and goes with the page that showed it', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      const h = c.showLoading('登录中....');
      // The handle holds a function and cannot be returned through evaluate, so it is kept on the
      // page's window for the later call that hides it.
      (window as unknown as { h: { hide(): void } }).h = h;
    });
    const loading = app.page.locator('[data-qtx="loading"]');
    await expect(loading).toHaveText('登录中....');
    // it only shows that something runs: taps still reach the page under it
    await root.evaluate(() => {
      document.body.insertAdjacentHTML('beforeend', '<button id="b" style="position:fixed;left:150px;top:350px">tap</button>');
      document.getElementById('b')!.onclick = () => window.__page!.log.push('tapped');
    });
    // The button's corner is at 150, 350, so this point is 20 px right of it and 10 px below. A
    // mouse click by coordinates hits whatever lies on top, which a click called on the button
    // itself would not show.
    await app.page.mouse.click(170, 360);
    expect(await root.evaluate(() => window.__page!.log)).toEqual(['tapped']);
    await root.evaluate(() => (window as unknown as { h: { hide(): void } }).h.hide());
    await expect(loading).toHaveCount(0);
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'f', url: 'echo' }));
    const f = await echo(app, 'f');
    // The frame closes itself right after showing its loading toast and never calls hide, so it is
    // left to the host to clear it.
    await lastCall(f, () => {
      window.__page!.container.showLoading('加载中....');
      window.__page!.container.closeFrame();
    });
    await expect(loading).toHaveCount(0);
    expect((await app.record()).loadings.map((l) => [l.title, l.hidden])).toEqual([
      ['登录中....', true],
      ['加载中....', true],
    ]);
  });
});

test.describe('dialogs', () => {
  test('alert and confirm answer the tapped button, counting from 1', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.confirm({ title: '跳转登录页面', msg: '该操作需要先登录', buttons: ['登录', '取消'] }, (ret) => window.__page!.log.push(`confirm ${ret.buttonIndex}`));
    });
    const dialog = app.page.locator('[data-qtx="dialog"]');
    await expect(dialog).toContainText('跳转登录页面');
    await expect(dialog).toContainText('该操作需要先登录');
    await dialog.getByText('取消').click();
    await expect(dialog).toHaveCount(0);
    // Both dialogs are opened in one go without waiting for an answer, which leaves the confirm on
    // top of the alert.
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.alert({ msg: '复制到剪切板成功' }, (ret) => window.__page!.log.push(`alert ${ret.buttonIndex}`));
      c.confirm({ msg: '确定要退出吗?' }, (ret) => window.__page!.log.push(`second ${ret.buttonIndex}`));
    });
    // the hook answers the dialog on top first
    expect(await app.page.evaluate(() => window.__qtx!.answerDialog(2))).toBe(true);
    // The alert is the one left and has a single button, so 3 is out of range: the hook returns
    // false and the alert stays open for the next answer.
    expect(await app.page.evaluate(() => window.__qtx!.answerDialog(3))).toBe(false);
    await app.answerDialog(1);
    await expect.poll(() => root.evaluate(() => window.__page!.log)).toEqual(['confirm 2', 'second 2', 'alert 1']);
    // The record keeps the order of opening, so the alert comes before the second confirm although
    // it was answered after it. Missing titles become '' and missing buttons the defaults: one for
    // an alert, cancel before OK for a confirm.
    expect((await app.record()).dialogs.map((d) => [d.kind, d.title, d.msg, d.buttons, d.answer])).toEqual([
      ['confirm', '跳转登录页面', '该操作需要先登录', ['登录', '取消'], 2],
      ['alert', '', '复制到剪切板成功', ['确定'], 1],
      ['confirm', '', '确定要退出吗?', ['取消', '确定'], 2],
    ]);
  });

  // With all parts given the numbers are 删除 1, 白天模式 2, 夜间模式 3 and 关闭 4.
  test('action sheets count the destructive button first and cancel last; a tap beside the sheet cancels', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    const open = () =>
      root.evaluate(() =>
        window.__page!.container.actionSheet({ title: '请选择模式', cancelTitle: '关闭', destructiveTitle: '删除', buttons: ['白天模式', '夜间模式'] }, (ret) =>
          window.__page!.log.push(String(ret.buttonIndex)),
        ),
      );
    await open();
    const sheet = app.page.locator('[data-qtx="action-sheet"]');
    await sheet.getByText('夜间模式').click();
    await open();
    // The marked element reaches beyond the visible sheet, so a point 10 px from its top left
    // corner is beside the buttons; the answer is 4, the same as tapping cancel.
    await sheet.click({ position: { x: 10, y: 10 } });
    await expect.poll(() => root.evaluate(() => window.__page!.log)).toEqual(['3', '4']);
    expect((await app.record()).dialogs.map((d) => [d.kind, d.buttons, d.answer])).toEqual([
      ['actionSheet', ['删除', '白天模式', '夜间模式', '关闭'], 3],
      ['actionSheet', ['删除', '白天模式', '夜间模式', '关闭'], 4],
    ]);
  });
});

test.describe('pull to refresh', () => {
  test('a drag down at the top beyond 60 px refreshes; the header stays until the page is done', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => {
      const c = window.__page!.container;
      c.setRefreshHeaderInfo({ bgColor: '#192023', textColor: '#cfcfcf', textDown: '下拉刷新...', textUp: '松开刷新...' }, () => window.__page!.log.push('pulled'));
    });
    const header = app.page.locator('[data-qtx="pull"]');
    const m = app.page.mouse;
    // The first drag goes from 200 to 240, which is 40 px and under the limit: the header appears
    // with its "pull" text, but letting go refreshes nothing.
    await m.move(150, 200);
    await m.down();
    await m.move(150, 230);
    await expect(header).toHaveText('下拉刷新...');
    await m.move(150, 240);
    await m.up();
    expect(await root.evaluate(() => window.__page!.log)).toEqual([]);
    await m.move(150, 200);
    await m.down();
    // This drag covers 90 px in steps, past the 60 px limit, and the header changes its text
    // before the button is let go.
    for (const y of [220, 250, 290]) await m.move(150, y);
    await expect(header).toHaveText('松开刷新...');
    await m.up();
    await expect.poll(() => root.evaluate(() => window.__page!.log)).toEqual(['pulled']);
    // #192023 in decimal is 25, 32, 35: the colour the page set, as the browser reports it.
    await expect(header).toHaveCSS('background-color', 'rgb(25, 32, 35)');
    expect((await header.boundingBox())?.height).toBe(60);
    // a second pull while refreshing does nothing
    expect(await app.page.evaluate(() => window.__qtx!.pull('root'))).toBe(false);
    await root.evaluate(() => window.__page!.container.refreshHeaderLoadDone());
    // boundingBox gives null for an element that is not visible, so a hidden header and one of no
    // height both count as 0.
    expect((await header.boundingBox())?.height ?? 0).toBe(0);
    // pulls is 1: neither the short drag nor the pull refused during the refresh was counted.
    expect((await app.record()).refresh).toEqual([expect.objectContaining({ win: 'root', frame: null, pageName: 'test/echo', pulls: 1, done: 1, refreshing: false })]);
  });

  test('the pull hook refreshes the page named by its frame name', async ({ app }) => {
    await app.open({ start: 'test/echo' });
    const root = await echo(app, 'root');
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'list_frm', url: 'echo' }));
    const list = await echo(app, 'list_frm');
    // The page has not set a refresh header yet, so there is nothing to pull and the hook answers
    // false.
    expect(await app.page.evaluate(() => window.__qtx!.pull('list_frm'))).toBe(false);
    // Empty options are enough; it is this call with its callback that makes the page refreshable.
    await list.evaluate(() => window.__page!.container.setRefreshHeaderInfo({}, () => window.__page!.log.push('pulled')));
    expect(await app.page.evaluate(() => window.__qtx!.pull('list_frm'))).toBe(true);
    await expect.poll(() => list.evaluate(() => window.__page!.log)).toEqual(['pulled']);
  });
});
