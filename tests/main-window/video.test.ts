/*
 * Checks the 视频 tab, where a bar of video classes and a group of video lists, one per class, must
 * stay in step. Opening the tab requests the classes twice, a number that returns in the reload,
 * early-leave and failure tests. A tap on the bar and a swipe of the group have the same result:
 * the group's index moves, the bar marks the matching item, and the main window sends
 * page_pause_video. The helpers read these three from the page and the app's record, and
 * openVideoTab waits until both parts are built.
 */
import { test, expect, type App } from '../fixtures';
import { groupOf, root, sentSince, swipeGroupLeft, tapTab } from './helpers';
import { eventSender, settle } from '../steps';

// The 我的 frame, made at start-up, puts its login confirm over the whole screen while nobody is
// logged in: the main window's tests run as the seeded reader.
test.use({ loggedIn: true });

/**
 * The classes in bar order, as the server gives them unless a test sets another reply. Position
 * matters: item n of the bar belongs to frame n of the group, counted from 0.
 */
const NAMES = ['推荐', '行情分析', '区块链科普', '人物访谈', '项目解读', '新闻快讯'];

function bar(app: App) {
  return root(app).locator('#titile_nav_bar .titile_nav_item');
}

/**
 * Returns a list rather than one name, so that a second marked item would make a comparison fail.
 */
async function marked(app: App): Promise<string[]> {
  return root(app).locator('#titile_nav_bar .titile_nav_active').allTextContents();
}

async function pauses(app: App, since: number): Promise<unknown[]> {
  return sentSince(await app.record(), since)
    .filter(([n]) => n === 'page_pause_video')
    .map(([, x]) => x);
}

/**
 * Counts requests whatever their outcome; a test that needs answered ones has to filter by outcome
 * itself.
 */
async function classRequests(app: App): Promise<number> {
  return (await app.record()).requests.filter((r) => r.url.endsWith('/api/video/videoClass')).length;
}

async function classesReply(app: App, body: Record<string, unknown>): Promise<void> {
  await app.answer('video/videoClass', body);
}

async function openVideoTab(app: App): Promise<void> {
  await app.open();
  await settle(app);
  await tapTab(app, '视频');
  // Bar and group are waited for separately, because one being ready says nothing about the other.
  // The frames take their names from the classes, so the second wait also checks their order.
  await expect(bar(app)).toHaveCount(NAMES.length);
  await expect.poll(async () => groupOf(await app.record(), 'article_list')?.frames).toEqual(NAMES);
}

test.describe('video tab', () => {
  test('builds the class bar and one video list per class, each with its class id', async ({ app }) => {
    await openVideoTab(app);
    await expect(bar(app)).toHaveText(NAMES);
    expect(await marked(app)).toEqual(['推荐']);
    const rec = await app.record();
    const frames = rec.frames.filter((f) => f.group === 'article_list');
    // One page serves every class, so the set of page names has a single entry.
    expect(new Set(frames.map((f) => f.pageName))).toEqual(new Set(['html/video/video_list_frm']));
    expect(rec.loadings.map((l) => l.title)).toContain('加载中....');
    // The line above proves that a loading notice was shown; this one proves that none was left on
    // screen.
    expect(rec.loadings.every((l) => l.hidden)).toBe(true);
  });

  test('swiping to the second class pauses the other lists and marks the second item', async ({ app }) => {
    await openVideoTab(app);
    const since = (await app.record()).events.length;
    await swipeGroupLeft(app, 'article_list');
    await expect.poll(async () => groupOf(await app.record(), 'article_list')?.index).toBe(1);
    // The index in the event counts from 1 while the group counts from 0, so moving to group index
    // 1 sends 2. Exactly one event is expected per move.
    await expect.poll(() => pauses(app, since)).toEqual([{ index: 2 }]);
    expect(await marked(app)).toEqual(['行情分析']);
  });

  test('tapping bar items moves the group with animation and scrolls the bar to keep the item in view', async ({ app }) => {
    await openVideoTab(app);
    const since = (await app.record()).events.length;
    await bar(app).nth(4).click();
    await settle(app);
    await expect.poll(async () => groupOf(await app.record(), 'article_list')?.index).toBe(4);
    await expect.poll(() => pauses(app, since)).toEqual([{ index: 5 }]);
    expect(await marked(app)).toEqual(['项目解读']);

    const scroll = () => root(app).locator('#titile_nav_bar').evaluate((el) => el.scrollLeft);
    // The last item lies far enough to the right that the bar has to scroll for it; tapping the
    // first item must bring the bar back to 0.
    await bar(app).nth(5).click();
    await settle(app);
    await expect.poll(scroll).toBeGreaterThan(0);
    await bar(app).nth(0).click();
    await settle(app);
    await expect.poll(scroll).toBe(0);
    expect(await marked(app)).toEqual(['推荐']);
  });

  test('class names are shown as text', async ({ app }) => {
    const evil = '<img src=x onerror="window.__hit=1">';
    await classesReply(app, { success: true, message: '', data: [{ video_class_id: 9, video_class_name: evil }] });
    await app.open();
    await settle(app);
    await tapTab(app, '视频');
    // Comparing with a list also fixes the number of items, here one.
    await expect(bar(app)).toHaveText([evil]);
    const frame = await app.pageFrame('root');
    expect(await frame.evaluate(() => document.querySelectorAll('#titile_nav_bar img').length)).toBe(0);
  });

  test('reading_hall_index_frm_reload rebuilds the bar and the lists on 视频 only', async ({ app }) => {
    await openVideoTab(app);
    // Moving away from the first class makes the later return to index 0 visible as an effect of
    // the rebuild.
    await bar(app).nth(2).click();
    await settle(app);
    await expect.poll(async () => groupOf(await app.record(), 'article_list')?.index).toBe(2);
    const send = await eventSender(app);
    const before = await classRequests(app);

    await send('reading_hall_index_frm_reload', { reload: true });
    // A rebuild asks for the classes twice, just as opening the tab does.
    await expect.poll(() => classRequests(app)).toBe(before + 2);
    await expect.poll(async () => groupOf(await app.record(), 'article_list')?.index).toBe(0);
    await expect.poll(() => marked(app)).toEqual(['推荐']);

    await tapTab(app, '首页');
    const onHome = await classRequests(app);
    await send('reading_hall_index_frm_reload');
    // No request is expected, so there is nothing to poll for; the pause gives a wrongly sent one
    // time to reach the record.
    await settle(app, 200);
    expect(await classRequests(app)).toBe(onHome);
  });

  test('leaving 视频 before the classes arrive opens no video lists over the new tab', async ({ app }) => {
    await app.open();
    await settle(app);
    const frame = await app.pageFrame('root');
    // both taps in one go, so the replies come only after 我的 is shown
    await frame.evaluate(() => {
      document.getElementById('nav_footer_reading_hall')?.click();
      document.getElementById('nav_footer_mine')?.click();
    });
    await expect.poll(() => bar(app).count()).toBe(NAMES.length);
    // Both requests must have been answered before the missing group means anything; earlier it
    // could merely be late. The bar is still filled by these replies, although its tab is no
    // longer in front.
    await expect.poll(async () => (await app.record()).requests.filter((r) => r.url.endsWith('/api/video/videoClass') && r.outcome === 'ok').length).toBe(2);
    await settle(app, 200);
    const rec = await app.record();
    expect(groupOf(rec, 'article_list')).toBeUndefined();
    expect(rec.frames.find((f) => f.name === './mine/mine_frm')?.hidden).toBe(false);
  });

  test('a failed class request keeps the bar as it was', async ({ app, standIn }) => {
    await openVideoTab(app);
    await tapTab(app, '首页');
    // Two failures are queued because the tab sends two class requests; with one, the other
    // request could still succeed and redraw the bar.
    standIn.failNext('video/videoClass', 'drop');
    standIn.failNext('video/videoClass', 'drop');
    await tapTab(app, '视频');
    await expect.poll(() => app.toasts()).toContain('网络请求超时,请重试');
    await expect(bar(app)).toHaveText(NAMES);
  });

  test('an empty class list gives an empty bar and an empty group', async ({ app }) => {
    await classesReply(app, { success: true, message: '', data: [] });
    await app.open();
    await settle(app);
    await tapTab(app, '视频');
    // An empty array differs from undefined here: the group does exist, but has no frames.
    await expect.poll(async () => groupOf(await app.record(), 'article_list')?.frames).toEqual([]);
    await expect(bar(app)).toHaveCount(0);
  });
});
