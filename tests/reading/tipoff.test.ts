/**
 * The tip-off screen: gauge and counts, the vote chain with its reward, a refused vote, the
 * favourite, comment paging after a like and after a font change, shares without a text picture
 * and after a vote reward, a vote after a login made elsewhere, a text that tries to run script.
 */
import { test, expect, SEED_USERS } from '../fixtures';
import { expectToast, seedArticle } from './helpers';
import { ITEMS, TIPOFF_FRAME, TIPOFF_WIN, addComments, openDetail } from './detail-helpers';
import { eventSender, eventsNamed, requestsTo, settle, nextPage } from '../steps';
import { articleMarks, markKey } from '../../stand-in/seed/article-marks';

test.use({ loggedIn: true });

type Share = { thumb?: string; outcome: string };

test('gauge and counts; a vote fetches the counts again, claims the reward and tells the others', async ({ app, standIn }) => {
  const t = seedArticle(standIn, ITEMS.tipoff);
  t.vote_good = 1000;
  t.vote_bad = 1000;
  const frm = await openDetail(app, TIPOFF_WIN, TIPOFF_FRAME, ITEMS.tipoff);
  await expect(frm.locator('#good_num')).toHaveText('1000');
  await expect(frm.locator('#bad_num')).toHaveText('1000');
  await expect(frm.locator('#tip_about')).toHaveText('关于：本爆料来自读者投稿，平台已联系相关方核实，请注意甄别。');
  await expect(frm.locator('#gauge_cover')).toHaveAttribute('style', 'width: 2rem;');

  await frm.locator('#vote_good').click();
  // 1000 is still written in full, while 1001 switches to thousands: 1001 / 1000 = 1.001k. The
  // event below carries the plain numbers.
  await expect(frm.locator('#good_num')).toHaveText('1.001k');
  await expect(frm.locator('#bad_num')).toHaveText('1000');
  await expect(frm.locator('.reward_mask.show .reward_title')).toHaveText('投票成功');
  await expect(frm.locator('.reward_num')).toHaveText('10');
  const rec = await app.record();
  expect(eventsNamed(rec, 'article_vote')).toEqual([{ vote_good: 1001, vote_bad: 1000, id: ITEMS.tipoff }]);
  // The order matters: the vote goes out, the counts are fetched again, and then the reward is
  // claimed. The filter drops unrelated requests and the replace keeps what follows `/api/`. The
  // pattern is case-sensitive, and this screen claims under `news/` in lower case.
  expect(rec.requests.filter((r) => /Revealed\/voteFastNews|News\/articleDetail|news\/haveReadReceive/.test(r.url)).map((r) => r.url.replace(/.*\/api\//, ''))).toEqual([
    'News/articleDetail',
    'Revealed/voteFastNews',
    'News/articleDetail',
    'news/haveReadReceive',
  ]);
  // a second vote is refused by the server: its message, the counts stay
  await frm.locator('#vote_bad').click();
  await expectToast(app, '您已经投过票了');
  await expect(frm.locator('#bad_num')).toHaveText('1000');
  // the text of the tip-off is not recorded in the reading history
  expect((await app.store()).article_history).toBeUndefined();
});

test('a vote whose reward was claimed before shows no overlay', async ({ app, standIn }) => {
  // 8001 is the signed-in user's id; marking the pair as claimed before the vote makes the server
  // refuse the reward.
  articleMarks(standIn.world()).readClaimed.add(markKey(8001, ITEMS.tipoff));
  const frm = await openDetail(app, TIPOFF_WIN, TIPOFF_FRAME, ITEMS.tipoff);
  await frm.locator('#vote_good').click();
  // The claim must have gone out and been answered before the overlay is checked; looking sooner
  // would pass merely because the reply had not come yet.
  await expect.poll(async () => requestsTo(await app.record(), 'news/haveReadReceive')).toBe(1);
  await settle(app);
  await expect(frm.locator('.reward_mask')).not.toHaveClass(/show/);
});

test('a vote after a login made elsewhere goes out with the new login', async ({ app, standIn }) => {
  // The empty token overrides the file's login, so the page loads signed out and must pick up the
  // token stored later when it votes.
  const frm = await openDetail(app, TIPOFF_WIN, TIPOFF_FRAME, ITEMS.tipoff, { store: { token: '' } });
  // another page logs in after this one has loaded
  const f = await app.pageFrame(TIPOFF_FRAME);
  await f.evaluate((token) => (window as unknown as { $api: { setStorage(k: string, v: string): void } }).$api.setStorage('token', token), SEED_USERS.u2.token);
  // This is a copy of the number, so the vote does not change it. Comparing with the plain `before
  // + 1` holds while the count stays at 1000 or below, where no "k" form is used.
  const before = seedArticle(standIn, ITEMS.tipoff).vote_good;
  await frm.locator('#vote_good').click();
  await expect(frm.locator('#good_num')).toHaveText(String(before + 1));
  await expect(frm.locator('.reward_mask.show .reward_title')).toHaveText('投票成功');
});

test('favourite: the icon follows the server; a refusal keeps it and says why', async ({ app, standIn }) => {
  const frm = await openDetail(app, TIPOFF_WIN, TIPOFF_FRAME, ITEMS.tipoff);
  const icon = frm.locator('#collect_icon');
  await expect(icon).toHaveAttribute('data-active', '0');
  // two quick taps send one request
  await icon.dblclick();
  await expect(icon).toHaveAttribute('data-active', '1');
  await settle(app);
  // Had both taps reached the server, its toggle would have kept the item and given it up again;
  // settling first lets a late second request show in the count.
  expect(requestsTo(await app.record(), 'Revealed/newsCollection')).toBe(1);
  expect(articleMarks(standIn.world()).collected.has(markKey(8001, ITEMS.tipoff))).toBe(true);
  await app.answer('Revealed/newsCollection', { success: false, message: '收藏夹已满' });
  await icon.click();
  await expectToast(app, '收藏夹已满');
  // Without the refusal this tap would have given the favourite up and turned the icon to 0.
  await expect(icon).toHaveAttribute('data-active', '1');
});

test('a like after the last page arms paging again; a font change on page 3 shows page 1 once', async ({ app, standIn }) => {
  addComments(standIn, ITEMS.tipoff, 13); // with the seeded one: 14, three pages
  // Collecting starts before the screen opens so that the request for page 1 is in the list; the
  // list is compared at the end of the test.
  const forms = app.forms('News/newReplyList');
  const frm = await openDetail(app, TIPOFF_WIN, TIPOFF_FRAME, ITEMS.tipoff);
  const rows = frm.locator('#comment_list .comment_row');
  // Pages hold six comments, so the 14 show as 6, then 12, then 14 rows.
  await expect(rows).toHaveCount(6);
  await app.pauseClock();
  await nextPage(app, frm);
  await expect(rows).toHaveCount(12);
  await nextPage(app, frm);
  await expect(rows).toHaveCount(14);

  // font change while page 3 shows: the list holds page 1 once
  // the font popup stores the size and broadcasts the change
  const f = await app.pageFrame(TIPOFF_FRAME);
  await f.evaluate(() => (window as unknown as { $api: { setStorage(k: string, v: number): void } }).$api.setStorage('fontsize', 22));
  const send = await eventSender(app);
  await send('change_size', { size_num: 22 });
  await settle(app);
  await expect(rows).toHaveCount(6);
  const ids = await rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id));
  // Six rows alone could still hold a comment twice; six different ids rule that out.
  expect(new Set(ids).size).toBe(6);
  await expect(frm.locator('#tip_body p').first()).toHaveCSS('font-size', '22px');

  // "· 回复TA" is plain text here
  await rows.first().locator('.c_reply_to').click();
  await expect(frm.locator('.composer_panel')).toBeHidden();

  // a like reloads page 1 with a toast; paging then goes on to the pages after it
  await rows.first().locator('.c_like').click();
  await expectToast(app, '操作成功');
  await settle(app);
  await nextPage(app, frm);
  await expect(rows).toHaveCount(12);
  // Page by page: 1 on opening, 2 and 3 by paging, 1 after the font change, 1 after the like, and
  // 2 by paging again.
  expect(forms.map((f) => f.page)).toEqual(['1', '2', '3', '1', '1', '2']);
});

test('a share of a text without pictures goes out with the app logo; its reward after a vote reward says "分享成功"', async ({ app, standIn }) => {
  seedArticle(standIn, ITEMS.otherTipoff).content = '<p>没有图片的爆料正文，仅有文字。</p>';
  // WeChat counts as installed and the share as successful, which the reward for sharing depends
  // on.
  const frm = await openDetail(app, TIPOFF_WIN, TIPOFF_FRAME, ITEMS.otherTipoff, { settings: { wx: { installed: true, shareOutcome: 'ok' } } });
  await frm.locator('#vote_good').click();
  await expect(frm.locator('.reward_mask.show .reward_title')).toHaveText('投票成功');
  await frm.locator('#share_icon').click();
  const popup = app.frame('encapsulation_model_screen');
  // The share button is pressed only once the preview picture has been drawn as a data URL.
  await expect(popup.locator('#preview')).toHaveAttribute('src', /^data:image\/png;base64,/);
  await popup.locator('.share_btn[data-key="wechat"]').click();
  // The vote's overlay was shown earlier in the same element, so its title and its number must
  // both be replaced: 10 for the vote becomes 5 for the share.
  await expect(frm.locator('.reward_mask.show .reward_title')).toHaveText('分享成功');
  await expect(frm.locator('.reward_num')).toHaveText('5');
  const f = await app.pageFrame(TIPOFF_FRAME);
  // If the module was never loaded, the fallback gives an empty list, and the next check fails
  // with a readable difference instead of a thrown error.
  const shares = await f.evaluate(() => (window as unknown as { __qtxModules?: { wx?: { shares: Share[] } } }).__qtxModules?.wx?.shares ?? []);
  expect(shares.map((s) => s.thumb)).toEqual(['widget://logo/big_logo.png']);
  expect(requestsTo(await app.record(), 'Revealed/shareNews')).toBe(1);
  // no permission is asked for the picture
  expect(Object.keys((await app.record()).permissions)).toEqual([]);
});

test('a failed post keeps its text; a text with a script or onerror runs nothing', async ({ app, standIn }) => {
  // Three ways to run script, each setting another value: a script element, an image's error
  // handler and a `javascript:` link. The link needs the tap below to be tried at all.
  seedArticle(standIn, ITEMS.tipoff).content =
    '<p>正文</p><script>window.ranScript = 1</script><img src="x.png" onerror="window.ranScript = 2"><a href="javascript:window.ranScript=3">链接</a>';
  const frm = await openDetail(app, TIPOFF_WIN, TIPOFF_FRAME, ITEMS.tipoff);
  await frm.locator('#tip_body a').click();
  await settle(app);
  const f = await app.pageFrame(TIPOFF_FRAME);
  expect(await f.evaluate(() => (window as unknown as { ranScript?: number }).ranScript)).toBeUndefined();
  expect(await frm.locator('#tip_body script, #tip_body [onerror]').count()).toBe(0);

  // Just the next post gets a reply that is not JSON, so the same text can be sent again later in
  // the test and succeed.
  standIn.failNext('News/newReply', 'nonjson');
  await frm.locator('#bar_input').click();
  await frm.locator('.composer_text').fill('留住这段话');
  // Sending is triggered by pointerdown alone; no click follows it here.
  await frm.locator('.composer_send').dispatchEvent('pointerdown');
  await expectToast(app, '网络请求超时,请重试');
  await expect(frm.locator('.composer_text')).toHaveValue('留住这段话');
  // sent again, it goes through and the list shows it
  await frm.locator('.composer_send').dispatchEvent('pointerdown');
  await expectToast(app, '发布成功');
  // The new comment is expected in the first row, above the seeded one.
  await expect(frm.locator('#comment_list .c_content').first()).toHaveText('留住这段话');
});

test('the feed opens the tip-off and audio screens by their cards', async ({ app }) => {
  await app.open({ start: 'html/reading_hall/reading_hall_index_frm_2', param: { category_id: 9 } });
  const feed = app.win('root');
  await feed.locator(`.article_card[data-id="${ITEMS.tipoff}"]`).click();
  await expect(app.frame(TIPOFF_FRAME, { win: './tipoff_detail_win' }).locator('#tip_title')).not.toBeEmpty();
  // The tip-off window now lies over the feed, so the event is dispatched straight to the card; a
  // normal Playwright click would wait for the card to be uncovered.
  await feed.locator('.article_card[data-kind="audio"]').first().dispatchEvent('click');
  await expect(app.frame('./audio_article_detail_frm', { win: './audio_article_detail_win' }).locator('#art_title')).not.toBeEmpty();
  const rec = await app.record();
  // Windows are listed in the order they were opened, and the feed stays open beneath the other
  // two.
  expect(rec.windows.map((w) => w.pageName)).toEqual([
    'html/reading_hall/reading_hall_index_frm_2',
    'html/reading_hall/tipoff_detail_win',
    'html/reading_hall/audio_article_detail_win',
  ]);
});
