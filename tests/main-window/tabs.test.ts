/*
 * Taps the footer tabs and checks what each tap leaves behind: hidden and shown frames, header,
 * footer icon, open group and broadcast events. A table drives one test per tab, each from a fresh
 * start-up, and the later tests chain several taps to catch state carried from one tab to the
 * next. The length of the event log is noted before a tap, so that only the events after it are
 * compared.
 */
import { test, expect } from '../fixtures';
import { AUCTION, HOME, MINE, docOf, footerMarks, frameOf, groupOf, heightOf, sentSince, shownHeaders, tapTab, type TabLabel } from './helpers';
import { settle } from '../steps';

// The 我的 frame, made at start-up, puts its login confirm over the whole screen while nobody is
// logged in: the main window's tests run as the seeded reader.
test.use({ loggedIn: true });

/**
 * The order counts: the group's frames are compared as a list, and the first name is the frame at
 * index 0.
 */
const VIDEO_CLASS_NAMES = ['推荐', '行情分析', '区块链科普', '人物访谈', '项目解读', '新闻快讯'];
/**
 * With no safe-area insets a full tab frame is 740 - 50 = 690 high.
 */
const WIN_H = 740;
const FOOTER_H = 50;

/**
 * One row describes the state after a single tap from start-up, not after the rows above it. The
 * header list holds bare ids, whereas group.header is a selector with #, used to measure the
 * height that the group has to start below.
 */
interface TabCase {
  tab: TabLabel;
  icon: string;
  /** tab frames and whether each is hidden afterwards */
  frames: [string, boolean][];
  header: string[];
  group: { name: string; frames: string[]; header: string } | null;
  /** what the main window broadcasts for the tap, in order */
  sent: [string, unknown][];
}

/**
 * HOME is told to hide in each row because it is the frame shown after start-up, even when 首页
 * itself is tapped. AUCTION is listed only in the 竞拍 row, since the first tap there creates it.
 * The page_pause_video index counts from 1, so group index 0 is reported as 1.
 */
const cases: TabCase[] = [
  {
    tab: '首页',
    icon: 'home',
    frames: [[HOME, false], [MINE, true]],
    header: [],
    group: null,
    sent: [
      ['message_get', { status: 'success' }],
      [HOME, { hidden: true }],
      [HOME, { hidden: false }],
      ['home_frm_reload', { reload: true }],
    ],
  },
  {
    tab: '视频',
    icon: 'reading_hall',
    frames: [[HOME, true], [MINE, true]],
    header: ['reading_hall_header'],
    group: { name: 'article_list', frames: VIDEO_CLASS_NAMES, header: '#reading_hall_header' },
    sent: [
      [HOME, { hidden: true }],
      ['audio_screen_event', { key: 'front' }],
      // the group reports its first frame when it opens
      ['page_pause_video', { index: 1 }],
    ],
  },
  {
    tab: '竞拍',
    icon: 'auction',
    frames: [[HOME, true], [MINE, true], [AUCTION, false]],
    header: [],
    group: null,
    sent: [
      ['message_get', { status: 'success' }],
      [HOME, { hidden: true }],
      ['show_login_auction', { show: 'show' }],
    ],
  },
  {
    tab: '指数',
    icon: 'quotes',
    frames: [[HOME, true], [MINE, true]],
    header: ['top_fixd_pd'],
    group: { name: 'quotes', frames: ['market', 'self'], header: '#top_fixd_pd' },
    sent: [
      [HOME, { hidden: true }],
      ['audio_screen_event', { key: 'front' }],
    ],
  },
  {
    tab: '我的',
    icon: 'mine',
    frames: [[HOME, true], [MINE, false]],
    header: [],
    group: null,
    sent: [
      ['message_get', { status: 'success' }],
      [HOME, { hidden: true }],
      [MINE, { hidden: false }],
      ['show_login_tipoff', { show: 'show' }],
    ],
  },
];

test.describe('a footer tab tapped after start-up', () => {
  for (const c of cases) {
    test(c.tab, async ({ app }) => {
      await app.open();
      await settle(app);
      const before = (await app.record()).events.length;

      await tapTab(app, c.tab);
      const rec = await app.record();

      const tabFrames = rec.frames.filter((f) => f.win === 'root' && [HOME, MINE, AUCTION].includes(f.name)).map((f) => [f.name, f.hidden]);
      // sort() reorders in place, so the expected frames are copied first to leave the shared
      // table as written.
      expect(tabFrames.sort()).toEqual([...c.frames].sort());
      expect(await shownHeaders(app)).toEqual(c.header);
      expect(await footerMarks(app)).toEqual({ active: [c.tab], onIcons: [`../image/footer/on_${c.icon}.png`] });
      // The whole list is compared in order, so an additional event or a swapped pair fails as
      // well as a missing one.
      expect(sentSince(rec, before)).toEqual(c.sent);

      if (c.group) {
        const group = groupOf(rec, c.group.name);
        expect(group?.frames).toEqual(c.group.frames);
        expect(group?.index).toBe(0);
        const headerH = await heightOf(app, c.group.header);
        // A header measured as 0 would let a group drawn from the very top satisfy the next check.
        // With a header of 44, for example, the group starts at y 44 and is 740 - 44 - 50 = 646
        // high.
        expect(headerH).toBeGreaterThan(0);
        expect(group?.rect).toEqual({ x: 0, y: headerH, w: 375, h: WIN_H - headerH - FOOTER_H });
      } else {
        expect(rec.groups.filter((g) => g.win === 'root' && g.name === 'quotes')).toEqual([]);
      }
      // 视频 has a group of its own and skips the else branch above, so this line is what checks
      // that no quotes group is open there.
      if (c.tab !== '指数') expect(groupOf(rec, 'quotes')).toBeUndefined();
    });
  }
});

test.describe('tab sequences', () => {
  test('首页 again hides and shows the home frame and asks it to rebuild its feeds', async ({ app }) => {
    await app.open();
    await settle(app);
    const before = (await app.record()).events.length;
    await tapTab(app, '首页');
    await tapTab(app, '首页');
    const rec = await app.record();
    // Tapping the tab that is already current is not ignored: two taps ask for two rebuilds.
    expect(sentSince(rec, before).filter(([n]) => n === 'home_frm_reload')).toHaveLength(2);
    expect(frameOf(rec, HOME)?.hidden).toBe(false);
    expect(frameOf(rec, MINE)?.hidden).toBe(true);
  });

  test('视频 then 我的 shows the user centre, hides the video header and closes both groups', async ({ app }) => {
    await app.open();
    await settle(app);
    await tapTab(app, '视频');
    // The group has to be open at this point, otherwise finding it gone after 我的 would prove
    // nothing.
    expect(groupOf(await app.record(), 'article_list')?.frames).toEqual(VIDEO_CLASS_NAMES);
    await tapTab(app, '我的');
    const rec = await app.record();
    expect(frameOf(rec, MINE)?.hidden).toBe(false);
    expect(frameOf(rec, HOME)?.hidden).toBe(true);
    expect(await shownHeaders(app)).toEqual([]);
    expect(groupOf(rec, 'article_list')).toBeUndefined();
    expect(groupOf(rec, 'quotes')).toBeUndefined();
    // the user centre is now the shown tab frame: 竞拍 hides it, not the home frame
    const before = rec.events.length;
    await tapTab(app, '竞拍');
    // Only the hiding of MINE matters here, so other events sent by the same tap are allowed.
    expect(sentSince(await app.record(), before)).toContainEqual([MINE, { hidden: true }]);
  });

  test('首页, 指数, 首页: the home frame is hidden on 指数 and shown again with a feed rebuild', async ({ app }) => {
    await app.open();
    await settle(app);
    await tapTab(app, '指数');
    let rec = await app.record();
    expect(frameOf(rec, HOME)?.hidden).toBe(true);
    const before = rec.events.length;
    await tapTab(app, '首页');
    rec = await app.record();
    expect(frameOf(rec, HOME)?.hidden).toBe(false);
    expect(groupOf(rec, 'quotes')).toBeUndefined();
    // The hide is sent although 指数 has already hidden the home frame: the tap runs hide, show and
    // rebuild in the same order as from start-up.
    expect(sentSince(rec, before)).toEqual([
      ['message_get', { status: 'success' }],
      [HOME, { hidden: true }],
      [HOME, { hidden: false }],
      ['home_frm_reload', { reload: true }],
    ]);
  });

  test('the first 竞拍 creates the auction frame without bounce; later taps only show it', async ({ app }) => {
    await app.open();
    await settle(app);
    await tapTab(app, '竞拍');
    await tapTab(app, '我的');
    await tapTab(app, '竞拍');
    const rec = await app.record();
    // The second 竞拍 tap reuses the frame made by the first, while show_login_auction below is sent
    // on both taps.
    expect(rec.frames.filter((f) => f.name === AUCTION)).toHaveLength(1);
    expect(frameOf(rec, AUCTION)).toMatchObject({ hidden: false, rect: { x: 0, y: 0, w: 375, h: WIN_H - FOOTER_H } });
    expect(rec.events.filter((e) => e.name === 'show_login_auction')).toHaveLength(2);

    // the record has no bounce flag: a page opened without bounce does not overscroll
    const overscroll = async (pageName: string) =>
      docOf(app, pageName)?.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY);
    expect(await overscroll('html/auction/auction_index')).toBe('none');
    expect(await overscroll('html/home/index_frm')).toBe('none');
    // The user centre is the counter-example: it keeps its bounce, so the value none above is not
    // simply what any page reports.
    expect(await overscroll('html/mine/mine_frm')).not.toBe('none');
  });
});
