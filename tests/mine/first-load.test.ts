/**
 * A first load that did not come (dropped, refused with 401): the points screens whose first reply
 * fills their data show the failure line in place of it, keep 签到 inert, and a tap on the line
 * loads again and fills the screen.
 */
import type { FrameLocator } from '@playwright/test';
import { test, expect, type App, type StandInFixture } from '../fixtures';
import { settle } from '../steps';
import { BAG_FRAME, LEDGER, noticeCount, openFrames, requestsTo, SIGN_FRAME, TAB } from './helpers';
import { openMine } from './settings/helpers';
import { addNotice, noticeBox } from '../../stand-in/modules/system-notice';

const LINE = '加载失败，点击重试';
const READER = { store: { token: 'tok-reader' } };

/**
 * One row of the table that the loop at the end turns into tests. The loop spoils the first load,
 * calls open, checks noData while the failure line shows, taps the line and then calls loaded on
 * the same page, so both checks must fit the one page that open returns.
 */
interface Screen {
  name: string;
  path: string;
  /**
   * Returns the page holding both the data and the failure line, which may be a frame inside the
   * window that was started. It must be called after the fault is set, because opening sends the
   * first load.
   */
  open(app: App, standIn: StandInFixture): Promise<FrameLocator>;
  /** spoils the first load some other way than the stand-in's fault of its path */
  arrange?(app: App, kind: 'drop' | '401'): Promise<void>;
  loaded(page: FrameLocator): Promise<void>;
  noData(page: FrameLocator): Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: '收藏 articles',
    path: 'personal/myCollection',
    // the three tabs' frames post the same path: the articles' (type doc) is the one spoilt
    async arrange(app, kind) {
      // Lives as long as one arrange call, so each test spoils a single request. The load that
      // follows the tap finds it true and goes through to the server.
      let used = false;
      await app.page.route('**/api/personal/myCollection', (route) => {
        // Requests of the other two tabs pass untouched, as does one without a body, where
        // postData gives null and the empty text has no type=doc in it.
        if (used || !(route.request().postData() ?? '').includes('type=doc')) return route.continue();
        used = true;
        // The 401 is the number in the message field of a JSON reply whose HTTP status is 200,
        // while the drop aborts the request so that no reply arrives at all.
        return kind === 'drop' ? route.abort() : route.fulfill({ json: { success: false, message: 401, data: null } });
      });
    },
    async open(app) {
      await app.open({ start: 'html/mine/mine_collection_win', ...READER });
      return app.frame('article');
    },
    async loaded(page) {
      await expect(page.locator('.collect_row')).toHaveCount(1);
    },
    async noData(page) {
      await expect(page.locator('#collect_list')).toBeHidden();
    },
  },
  {
    name: '我的 balance',
    path: 'Personal/MeWallet',
    async open(app) {
      await noticeCount(app, 0);
      // Passing undefined selects the helper's default frame list, the 我的 tab, and leaves the
      // third argument free for the token.
      await openFrames(app, undefined, READER);
      return app.frame(TAB);
    },
    async loaded(page) {
      await expect(page.locator('#bag_balance')).toHaveText('1280.00');
    },
    async noData(page) {
      // no "0.00" for a balance that never came; the bag itself stays
      await expect(page.locator('#bag_balance')).toBeHidden();
      await expect(page.locator('.bag_title')).toHaveText('小桃包');
    },
  },
  {
    name: '小桃包 balance',
    path: 'Personal/MeWallet',
    async open(app) {
      await openFrames(app, [{ name: BAG_FRAME, page: 'html/mine/collect_xiaotaobao_frm' }], READER);
      return app.frame(BAG_FRAME);
    },
    async loaded(page) {
      await expect(page.locator('#bag_balance')).toHaveText('1280.00');
    },
    async noData(page) {
      await expect(page.locator('#bag_balance')).toBeHidden();
    },
  },
  {
    name: '名词 library',
    path: 'library/nounList',
    async open(app) {
      await app.open({ start: 'html/mine/library_coin_name_frm', ...READER });
      return app.win('root');
    },
    async loaded(page) {
      await expect(page.locator('.lib_term_title')).not.toHaveCount(0);
    },
    async noData(page) {
      await expect(page.locator('#term_list')).toBeHidden();
    },
  },
  {
    name: '我的发布 articles',
    path: 'Author/articleList',
    async open(app) {
      await app.open({ start: 'html/mine/my_publish_win', ...READER });
      return app.frame('my_publish_article');
    },
    async loaded(page) {
      await expect(page.locator('.pub_card')).toHaveCount(8);
    },
    async noData(page) {
      await expect(page.locator('#pub_list')).toBeHidden();
    },
  },
  {
    name: '桃子流水',
    path: 'personal/RewardContinual',
    async open(app) {
      await app.open({ start: LEDGER, ...READER });
      return app.win('root');
    },
    async loaded(page) {
      // Looks at the last row, since other movements may stand above it. The plus sign is escaped
      // because it is a quantifier in a pattern.
      await expect(page.locator('.ledger_row').last()).toHaveText(/\+1280小桃/);
    },
    async noData(page) {
      await expect(page.locator('.ledger_heading')).toHaveText('桃子流水');
      await expect(page.locator('#ledger_days')).toBeHidden();
    },
  },
  {
    name: '签到',
    path: 'Signdaily/signConfig',
    async open(app) {
      await openFrames(app, [{ name: SIGN_FRAME, page: 'html/mine/sign_in_frm' }], READER);
      return app.frame(SIGN_FRAME);
    },
    async loaded(page) {
      // Any number of signed days is accepted, but the cycle length must be 21, matching the slot
      // count checked next.
      await expect(page.locator('#sign_counter')).toHaveText(/^（\d+\/21）$/);
      await expect(page.locator('.sign_slot')).toHaveCount(21);
    },
    async noData(page) {
      // no "签到送桃苗（0/0）" and no 累计签到0天 for a cycle that never came
      await expect(page.locator('.sign_status')).toBeHidden();
      // no slot to sign in with
      await expect(page.locator('.sign_slot')).toHaveCount(0);
      await expect(page.locator('.sign_rules')).toBeVisible();
    },
  },
  {
    name: '消息通知',
    path: 'System/notice',
    async open(app, standIn) {
      // The notice has to be in the world before the window opens, because the list is requested
      // while it opens.
      oneNotice(standIn);
      await openMine(app, 'notice_list_win', READER);
      return app.frame('./notice_list_frm');
    },
    async loaded(page) {
      await expect(page.locator('.notice_title')).toHaveText([NOTICE.title]);
    },
    async noData(page) {
      await expect(page.locator('.notice_row')).toHaveCount(0);
    },
  },
  {
    name: '通知详情',
    path: 'System/noticeDetail',
    async open(app, standIn) {
      // The page parameter carries the id as text, so the number addNotice returns is converted
      // before it is passed on.
      const id = oneNotice(standIn);
      await openMine(app, 'notice_detail_win', { ...READER, pageParam: { id: String(id), user_id: '0' } });
      return app.frame('./notice_detail_frm');
    },
    async loaded(page) {
      await expect(page.locator('#detail_title')).toHaveText(NOTICE.title);
    },
    async noData(page) {
      await expect(page.locator('.notice_detail')).toBeHidden();
    },
  },
];

/**
 * Declared below the table that uses it. That works because the table's functions read it when a
 * test runs, after the whole module has been evaluated; reading it directly in a table entry would
 * throw.
 */
const NOTICE = { user_id: 0, title: '系统升级公告', content: '<p>今晚升级</p>' };

/** the one notice of the world; answers its id */
function oneNotice(standIn: StandInFixture): number {
  const box = noticeBox(standIn.world());
  // Empties the array in place, so whatever holds the same array sees the change. The list check
  // expects exactly one title and would fail if other notices stayed.
  box.notices.length = 0;
  return addNotice(standIn.world(), { ...NOTICE, id: 11, update_time: '2026-12-28 09:30:00' }).id;
}

/** answers the login confirm a 401 brings with 取消 */
async function dismissLoginConfirm(app: App): Promise<void> {
  // Gives the refused reply time to raise its dialog; reading the record at once could miss it and
  // leave it open over the failure line.
  await settle(app);
  // A dialog with a null answer is still open. A dropped load leaves this list empty, and the
  // function then returns without answering anything.
  const open = (await app.record()).dialogs.filter((d) => d.answer === null);
  if (open.length > 0) {
    expect(open.map((d) => d.msg)).toEqual(['该操作需要先登录']);
    await app.answerDialog(2);
    await settle(app);
  }
}

// Makes two tests per screen, one for each kind of failure. The screen name and the kind go into
// the title, which keeps the titles distinct.
for (const screen of SCREENS) {
  for (const kind of ['drop', '401'] as const) {
    test(`${screen.name}: a first load answered "${kind}" shows the failure line; a tap loads again and fills the screen`, async ({ app, standIn }) => {
      // The fault is set before the screen opens, so that it meets the first load. A screen with
      // its own arrange replaces the fault by path, and the two are not combined.
      if (screen.arrange) await screen.arrange(app, kind);
      else standIn.failNext(screen.path, kind);
      const page = await screen.open(app, standIn);
      await dismissLoginConfirm(app);
      // A locator is looked up again at each use, so this one finds the line now and can later
      // confirm that it has gone.
      const line = page.locator('.load_failure');
      await expect(line).toHaveText(LINE);
      await expect(line).toBeVisible();
      await screen.noData(page);

      // Taken after the failed load and before the tap. Comparing with this count instead of a
      // fixed number lets a screen send several first requests to the path, as the three 收藏 frames
      // do: if 3 were sent, 4 are expected after the tap.
      const sent = requestsTo(await app.record(), screen.path);
      await line.click();
      await settle(app);
      await screen.loaded(page);
      await expect(line).toHaveCount(0);
      // the tap asked once
      expect(requestsTo(await app.record(), screen.path)).toBe(sent + 1);
    });
  }
}

test('签到: a failed reload after a sign-in keeps the cycle on screen', async ({ app, standIn }) => {
  await openFrames(app, [{ name: SIGN_FRAME, page: 'html/mine/sign_in_frm' }], READER);
  const page = app.frame(SIGN_FRAME);
  // Waits for the complete cycle before the fault is set; otherwise the fault could hit the first
  // load instead of the reload this test is about.
  await expect(page.locator('.sign_slot')).toHaveCount(21);
  standIn.failNext('Signdaily/signConfig', 'drop');
  await page.locator('.sign_slot.next').click();
  // The toast shows that the sign-in itself succeeded, so the failure set above is left for the
  // reload of signConfig.
  await expect.poll(() => app.toasts()).toContain('签到成功');
  // The checks below already hold before the reload fails, so without this wait they could pass
  // too early and prove nothing about the failed reply.
  await settle(app);
  await expect(page.locator('.sign_slot')).toHaveCount(21);
  await expect(page.locator('.sign_status')).toBeVisible();
  await expect(page.locator('.load_failure')).toHaveCount(0);
});
