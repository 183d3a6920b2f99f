/*
 * Taps through the popup, chat and placeholder pages and checks what they leave behind: events
 * sent, frames open, dialogs shown. Taps go through locators inside a named frame, while many
 * results are read from snapshots of app.record(), so a result that comes later is polled with a
 * fresh snapshot. Delays in the pages run on the page clock, which the tests push forward with
 * runFor. Popups open either by a tap on a page or directly through the container of the echo page
 * that startWithRoot returns.
 */
import { test, expect } from '../fixtures';
import { startWithRoot } from './helpers';

const POPUP = 'encapsulation_model_screen';
/**
 * Keeps the extras in the order of the record, so comparing with a full list also shows that no
 * second answer had been sent by then.
 */
const replies = async (app: Parameters<typeof startWithRoot>[0]) =>
  (await app.record()).events.filter((e) => e.name === 'model_screen_event').map((e) => e.extra);
const frameNames = async (app: Parameters<typeof startWithRoot>[0]) => (await app.record()).frames.map((f) => f.name);

test.describe('demo popups', () => {
  test('the placeholder tab opens the action sheet; a row answers its index 200 ms after the tap', async ({ app }) => {
    await app.open({ start: 'html/shopping/shopping_frm' });
    await app.win('root').getByText('点我出现弹出层').click();
    const sheet = app.frame(POPUP);
    await expect(sheet.locator('.sheet_title')).toHaveText('请选择收款方式');
    await expect(sheet.locator('.sheet_row')).toHaveText(['测试一', '测试二', '测试三']);
    // the 200 ms are page time: nothing answers before runFor moves the paused clock
    await app.pauseClock();
    // nth counts from 0, so this is the second row, 测试二, and the answer below is the string '1'.
    await sheet.locator('.sheet_row').nth(1).click();
    expect(await replies(app)).toEqual([]);
    await app.page.clock.runFor(200);
    await expect.poll(async () => replies(app)).toEqual([{ key: '1' }]);
    await expect.poll(async () => frameNames(app)).not.toContain(POPUP);
  });

  test('the action sheet answers "close" for a tap on the shade', async ({ app }) => {
    await app.open({ start: 'html/shopping/shopping_frm' });
    await app.win('root').getByText('点我出现弹出层').click();
    // Playwright clicks the middle of an element by default, where a sheet lying over the shade
    // could catch the tap; the offset picks a point near the top left corner.
    await app.frame(POPUP).locator('#shade').click({ position: { x: 20, y: 20 } });
    await app.page.clock.runFor(200);
    await expect.poll(async () => replies(app)).toEqual([{ key: 'close' }]);
  });

  test('the generic popup shows its content markup without running it; cancel, sure and shade answer', async ({ app }) => {
    const root = await startWithRoot(app);
    // Two ways to run script, a broken image and an inline script, both aimed at the page two
    // levels above the popup frame, past the root window. The two buttons must survive the
    // filtering, since the taps below need them.
    const content = '<p>确定删除吗?</p><img src=x onerror="parent.parent.__ran=1"><script>parent.parent.__ran=1</script><button id="cancel">取消</button><button id="sure">确定</button>';
    // The function runs inside the page and cannot see variables of the test, so the markup is
    // handed over as an argument.
    await root.evaluate((c) => window.__page!.container.openFrame({ name: 'screen', url: 'widget://add_share/screen', pageParam: { content: c } }), content);
    const popup = app.frame('screen');
    await expect(popup.getByText('确定删除吗?')).toBeVisible();
    await expect(popup.locator('#content script')).toHaveCount(0);
    expect(await popup.locator('img').getAttribute('onerror')).toBeNull();
    await popup.locator('#cancel').click();
    await popup.locator('#sure').click();
    // The third tap on the same popup: it has to stay open after cancel and sure, and the list
    // below fixes the order left, right, close.
    await popup.locator('#shade').click({ position: { x: 5, y: 700 } });
    await expect.poll(async () => replies(app)).toEqual([{ key: 'left' }, { key: 'right' }, { key: 'close' }]);
    // Read from the top page, which is where parent.parent of the popup leads, and only after the
    // popup has been shown and has answered.
    expect(await app.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
  });

  test('the "more" sheet closes its frame 200 ms after the close icon', async ({ app }) => {
    const root = await startWithRoot(app);
    await root.evaluate(() => window.__page!.container.openFrame({ name: 'forum_more', url: 'widget://add_share/forum_more' }));
    const sheet = app.frame('forum_more');
    await expect(sheet.getByText('论战')).toBeVisible();
    await sheet.locator('#close_btn').click();
    await app.page.clock.runFor(200);
    await expect.poll(async () => frameNames(app)).not.toContain('forum_more');
  });
});

test.describe('chat demo', () => {
  test('list, menu, conversation with the chat box; a send tries the demo chat server only', async ({ app }) => {
    await app.open({ start: 'html/chat/chat_list_win', settings: { chatAddr: 'ws://127.0.0.1:9' } });
    const list = app.frame('./chat_list_frm');
    await expect(list.locator('.chat_row')).toHaveCount(3);
    await expect(list.locator('.chat_row').first()).toContainText('17:03');

    await app.win('root').locator('#more_btn').click();
    const menu = app.frame('./chat_popup_frm');
    await expect(menu.getByText('扫一扫')).toBeVisible();
    await menu.getByText('收付款').click();
    // 收付款 leaves the menu open, whereas 好友列表 below closes it.
    expect(await frameNames(app)).toContain('./chat_popup_frm');
    await menu.getByText('好友列表').click();
    await expect.poll(async () => frameNames(app)).not.toContain('./chat_popup_frm');

    await list.locator('.chat_row').first().click();
    await app.pageFrame('./chat_talking_frm');
    const talk = app.frame('./chat_talking_frm');
    await expect(talk.locator('.bubble')).toHaveCount(2);
    await expect(talk.locator('.qtx-send')).toHaveText('send');
    // the box loads with its module, so its "show" may come after the scroll's alert
    await expect.poll(async () => (await app.record()).dialogs.map((d) => d.msg).sort()).toEqual([JSON.stringify({ eventType: 'show' }), '已经滚动到底部了'].sort());

    // The count is the total recorded since the start, not the number on screen, because answered
    // dialogs stay in the record: it goes 2, 3, 5. Waiting for the total comes first; otherwise
    // the loop could find no dialog yet and end before one appears.
    const dismiss = async (count: number) => {
      await expect.poll(async () => (await app.record()).dialogs.length).toBe(count);
      while ((await app.page.locator('[data-qtx="dialog"]').count()) > 0) await app.answerDialog(1);
    };
    await dismiss(2);
    await talk.locator('.qtx-more').click();
    await talk.getByText('拍照').click();
    await dismiss(3);
    await talk.locator('.qtx-input').fill('你好');
    await talk.locator('.qtx-send').click();
    await dismiss(5);
    const msgs = (await app.record()).dialogs.map((d) => d.msg);
    // Entries 0 and 1 are the two opening alerts, so slice(2, 4) picks the third and fourth: the
    // extras tap, then the send. The fifth is checked only for the word status.
    expect(msgs.slice(2, 4)).toEqual([JSON.stringify({ eventType: 'clickExtras', index: 1 }), JSON.stringify({ eventType: 'send', msg: '你好' })]);
    expect(msgs[4]).toContain('status');
  });

  test('the day/night look follows change_model_refresh', async ({ app }) => {
    const root = await startWithRoot(app);
    await root.evaluate(() => window.__page!.container.openWin({ name: 'widget://html/chat/chat_list_win' }));
    const frame = await app.pageFrame('./chat_list_frm');
    expect(await frame.evaluate(() => document.body.className)).toContain('day_style_main');
    await root.evaluate(() => {
      const c = window.__page!.container;
      // Stored before the event goes out, so a listener that reads mode_type on hearing it finds
      // the new value. Mind the pairing: str-day_mode goes with night_style_main.
      c.store.set('mode_type', 'str-day_mode');
      c.sendEvent('change_model_refresh', { key: '' });
    });
    await expect.poll(() => frame.evaluate(() => document.body.className)).toContain('night_style_main');
  });
});

test.describe('test and placeholder pages', () => {
  test('the test page offers its first block as a picture', async ({ app }) => {
    await app.open({ start: 'html/default' });
    const link = app.win('root').locator('#down1');
    await expect(link).toHaveAttribute('href', /^data:image\/png;base64,/);
    await expect(link).toHaveAttribute('download', 'downImg');
    expect(await (await app.pageFrame('root')).evaluate(() => document.title)).toBe('htmltopic');
  });

  test('the block page and its twin show the search bar and the fixed categories', async ({ app }) => {
    await app.open({ start: 'html/block/index_frm' });
    await expect(app.win('root').locator('input[type=search]')).toHaveAttribute('placeholder', '请输入搜索内容');
    // A list given to toHaveText fixes the number and order of the items as well as their texts.
    await expect(app.win('root').locator('.nav_item')).toHaveText(['最新', '名人城', '技术篇']);
  });
});
