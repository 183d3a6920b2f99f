/**
 * Sharing an article: the share picture and popup, WeChat with a thumbnail and the share report
 * with its reward, a share counted before, the daily limit, failures, copying the link.
 */
import { test, expect, SEED_USERS, type App } from '../fixtures';
import { ARTICLES, CONTENT_FRAME, expectToast, openArticle, seedArticle } from './helpers';
import { requestsTo } from '../steps';
import { articleMarks } from '../../stand-in/seed/article-marks';
import { dateText } from '../../stand-in/core/seed';

test.use({ loggedIn: true });

const POPUP = 'encapsulation_model_screen';
/**
 * An expected link is this prefix, the article id and the sharer's invite code, so article 1020
 * gives the prefix followed by `1020&invite_code=` and the code. The page gets the prefix from
 * `system/shareUrl`, as the test that fails this request shows.
 */
const LINK = 'https://m.qintaoxun.example/share/news?id=';

type Share = { kind: string; scene: string; title?: string; description?: string; thumb?: string; contentUrl: string; outcome: string };

/**
 * The WeChat shares are recorded on the window of the content page, so they are read inside that
 * frame and start empty with each newly opened article. A page without the module or its record
 * counts as having shared nothing.
 */
async function shares(app: App): Promise<Share[]> {
  const f = await app.pageFrame(CONTENT_FRAME);
  return f.evaluate(() => (window as unknown as { __qtxModules?: { wx?: { shares: Share[] } } }).__qtxModules?.wx?.shares ?? []);
}

/**
 * Needs an open article and no other popup showing. It returns right after the button is pressed,
 * before the share has an outcome, so callers wait for a toast, a request or the record
 * themselves.
 */
async function shareVia(app: App, key: 'wechat' | 'timeline' | 'saveImage'): Promise<void> {
  const frm = app.frame(CONTENT_FRAME);
  await frm.locator('#share_icon').click();
  const popup = app.frame(POPUP);
  // The buttons are pressed only once the finished picture has reached the popup as PNG data.
  await expect(popup.locator('#preview')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await popup.locator(`.share_btn[data-key="${key}"]`).click();
}

/**
 * WeChat present and every share succeeding; the failure test passes its own settings with the
 * outcome `fail` instead.
 */
const WX = { wx: { installed: true, shareOutcome: 'ok' } };

test('a WeChat share goes out with the thumbnail and link, and the first share of a day shows the reward', async ({ app, standIn }) => {
  const a = seedArticle(standIn, ARTICLES.author);
  // the description keeps the first 100 ideographs of the body: latin, digits and punctuation go
  a.content = `<p>BTC 今天上涨 5%，链上数据显示：</p><p>${'区块链'.repeat(40)}</p>`;
  const frm = await openArticle(app, ARTICLES.author, { settings: WX });
  const u1 = standIn.world().users.byId(SEED_USERS.u1.id);
  const points = u1?.points ?? 0;

  await shareVia(app, 'wechat');
  await expect(frm.locator('.reward_mask')).toHaveClass(/show/);
  await expect(frm.locator('.reward_title')).toHaveText('分享成功');
  await expect(frm.locator('.reward_num')).toHaveText('5');
  expect(u1?.points).toBe(points + 5);
  const [sent] = await shares(app);
  // The description is counted out as follows: the first paragraph leaves 4 + 6 = 10 ideographs,
  // so 90 more fit, which are 30 of the 40 repeats of three. The thumbnail's file name ends in the
  // article id.
  expect(sent).toMatchObject({
    kind: 'webpage',
    apiKey: 'wx5f2c8e1a9b3d7c40',
    scene: 'session',
    title: a.title,
    description: '今天上涨链上数据显示' + '区块链'.repeat(30),
    thumb: 'fs://invite/invite_thumb1020.png',
    contentUrl: `${LINK}1020&invite_code=${SEED_USERS.u1.invite_code}`,
  });
  const rec = await app.record();
  expect(rec.loadings.some((l) => l.title === '加载中....' && l.hidden)).toBe(true);
  expect(rec.frames.some((f) => f.name === POPUP)).toBe(false);

  // the same article again, by the timeline: the server has counted it already
  await shareVia(app, 'timeline');
  await expectToast(app, '你已分享过该文章');
  // Both shares went out, the second included: being counted already stops the reward, not the
  // share itself.
  expect((await shares(app)).map((s) => s.scene)).toEqual(['session', 'timeline']);
  expect(u1?.points).toBe(points + 5);
});

test('an article shared before: "你已分享过该文章" in the chat scene too', async ({ app }) => {
  await openArticle(app, ARTICLES.shared, { settings: WX });
  await shareVia(app, 'wechat');
  await expectToast(app, '你已分享过该文章');
});

test('past the daily limit the share counts but shows nothing', async ({ app, standIn }) => {
  articleMarks(standIn.world()).sharesByDay.set(`${SEED_USERS.u1.id}:${dateText(standIn.world().now())}`, 5);
  const frm = await openArticle(app, ARTICLES.author, { settings: WX });
  // Remembers how many toasts there are, so that only those shown after the share are compared
  // with the empty list.
  const toasts = (await app.toasts()).length;
  await shareVia(app, 'wechat');
  await expect.poll(async () => requestsTo(await app.record(), 'news/shareNews')).toBe(1);
  // The request is counted when it is sent; these 300 ms let its answer bring up an overlay or a
  // toast, if there were one.
  await app.page.clock.runFor(300);
  await expect(frm.locator('.reward_mask')).not.toHaveClass(/show/);
  expect((await app.toasts()).slice(toasts)).toEqual([]);
});

test('a cover that cannot be shrunk or fetched gives the app logo as thumbnail; the share still goes out', async ({ app, standIn }) => {
  // not a picture: downloads, but cannot be compressed
  seedArticle(standIn, ARTICLES.author).images = `${standIn.url}/settings.json`;
  // not there at all: the download fails
  seedArticle(standIn, ARTICLES.official).images = 'gen-missing/none.png';
  await openArticle(app, ARTICLES.author, { settings: WX });
  await shareVia(app, 'wechat');
  await expect.poll(async () => (await shares(app)).map((s) => s.thumb)).toEqual(['widget://logo/big_logo.png']);
  await openArticle(app, ARTICLES.official, { settings: WX });
  await shareVia(app, 'wechat');
  // One entry and not two, because the second article is a new page with its own record.
  await expect.poll(async () => (await shares(app)).map((s) => s.thumb)).toEqual(['widget://logo/big_logo.png']);
});

test('a WeChat failure toasts its code and reports nothing', async ({ app }) => {
  await openArticle(app, ARTICLES.author, { settings: { wx: { installed: true, shareOutcome: 'fail' } } });
  await shareVia(app, 'wechat');
  await expectToast(app, '1');
  // A report would follow the share's outcome, so it gets time to appear before the count of zero
  // means anything.
  await app.page.clock.runFor(300);
  expect(requestsTo(await app.record(), 'news/shareNews')).toBe(0);
});

test('"复制链接" copies the link without WeChat or a report; "取消" does nothing', async ({ app }) => {
  await openArticle(app, ARTICLES.author, { settings: WX });
  await shareVia(app, 'saveImage');
  await expect.poll(async () => (await app.record()).clipboard).toBe(`${LINK}1020&invite_code=${SEED_USERS.u1.invite_code}`);
  await expect.poll(async () => (await app.record()).dialogs.at(-1)?.msg).toBe('复制到剪切板成功');
  // The confirmation dialog is answered first, so that the share icon can be pressed for the
  // second half.
  await app.answerDialog(1);

  await app.frame(CONTENT_FRAME).locator('#share_icon').click();
  await app.frame(POPUP).locator('#cancel').click();
  await expect.poll(async () => (await app.record()).frames.some((f) => f.name === POPUP)).toBe(false);
  await app.page.clock.runFor(300);
  // The record and the count cover the copied link and the cancelled popup together.
  expect(await shares(app)).toEqual([]);
  expect(requestsTo(await app.record(), 'news/shareNews')).toBe(0);
});

test('without a link prefix the popup says so and the link lacks it', async ({ app, standIn }) => {
  await openArticle(app, ARTICLES.author, { settings: WX });
  // Set after the article has loaded and before sharing, since the prefix is requested as part of
  // the share. With no usable answer the link begins directly with the article id.
  standIn.failNext('system/shareUrl', 'nonjson');
  await shareVia(app, 'saveImage');
  await expect.poll(async () => (await app.record()).clipboard).toBe(`1020&invite_code=${SEED_USERS.u1.invite_code}`);
  expect(await app.toasts()).toContain('生成邀请码失败');
});

test('a share picture that cannot be made says so and takes its loading toast down', async ({ app }) => {
  const frm = await openArticle(app, ARTICLES.author);
  // without its block the picture cannot be drawn
  await frm.locator('#article_detail_content').evaluate((el) => el.removeAttribute('id'));
  // `shareVia` cannot be used here: it waits for a preview in a popup that does not open when the
  // picture fails.
  await frm.locator('#share_icon').click();
  await expectToast(app, '图片生成失败,请重试');
  await expect.poll(async () => (await app.record()).loadings.filter((l) => l.title === '加载中....').every((l) => l.hidden)).toBe(true);
  expect((await app.record()).frames.some((f) => f.name === POPUP)).toBe(false);
});
