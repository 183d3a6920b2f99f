/**
 * Comments under an article: pages of six, reply previews, the composer for comments and replies
 * (a failed post keeps its text), likes, and the comment detail screen with its nested replies.
 */
import type { FrameLocator } from '@playwright/test';
import { test, expect, SEED_USERS } from '../fixtures';
import { ARTICLES, expectToast, openArticle } from './helpers';
import { requestsTo, nextPage } from '../steps';
import { comments, repliesOf } from '../../stand-in/seed/comments';

test.use({ loggedIn: true });

async function typeAndSend(frm: FrameLocator, text: string): Promise<void> {
  await frm.locator('.composer_text').fill(text);
  // Only a pointerdown is dispatched, with no click after it, so the composer has to send on the
  // press itself.
  await frm.locator('.composer_send').dispatchEvent('pointerdown');
}

// The badge follows the rows loaded so far, not the total: 6, then 6 + 6 = 12, then 12 + 2 = 14.
test('14 comments load 6, 12, then 14; the last page ends the paging without the end label', async ({ app }) => {
  const frm = await openArticle(app, ARTICLES.author);
  const rows = frm.locator('#comment_list .comment_row');
  await expect(rows).toHaveCount(6);
  await expect(frm.locator('#comment_count')).toHaveText('6');
  // the first comment has 5 replies: three shown and the count; the second has exactly 3
  await expect(rows.nth(0).locator('.r_line')).toHaveCount(3);
  await expect(rows.nth(0).locator('.r_more')).toHaveText('查看全部5条回复');
  // Three replies fill the preview exactly, so the "view all" line must be absent; it belongs to
  // rows with more replies than the preview shows.
  await expect(rows.nth(1).locator('.r_line')).toHaveCount(3);
  await expect(rows.nth(1).locator('.r_more')).toHaveCount(0);
  await expect(rows.nth(1).locator('.r_line').first()).toContainText('：');
  // The replies container exists even for a comment without replies; it just has no content.
  await expect(rows.nth(4).locator('.c_replies')).toBeEmpty();

  await app.pauseClock();
  await nextPage(app, frm);
  await expect(rows).toHaveCount(12);
  await expect(frm.locator('#comment_count')).toHaveText('12');
  await nextPage(app, frm);
  await expect(rows).toHaveCount(14);
  await expect(frm.locator('#comment_count')).toHaveText('14');
  // The third page brought 2 rows instead of 6, which ends the paging. This further attempt must
  // therefore send nothing, and the request count stays at 3, one for each page loaded.
  await nextPage(app, frm);
  expect(requestsTo(await app.record(), 'News/newReplyList')).toBe(3);
  await expect(frm.locator('#comment_end')).toBeHidden();
});

// The end label depends on the list being empty at the first load: here it shows without any
// paging, while a list that ran out after several pages keeps it hidden.
test('an article without comments shows the end label at once and a badge of 0', async ({ app }) => {
  const frm = await openArticle(app, ARTICLES.noComments);
  await expect(frm.locator('#comment_end')).toBeVisible();
  await expect(frm.locator('#comment_end')).toHaveText('没有更多评论了');
  await expect(frm.locator('#comment_count')).toHaveText('0');
});

test('a new comment, then a reply after "· 回复TA"; texts show literally; the next opening is a new comment', async ({ app, standIn }) => {
  const frm = await openArticle(app, ARTICLES.author);
  const rows = frm.locator('#comment_list .comment_row');
  await expect(rows).toHaveCount(6);

  await frm.locator('#bar_input').click();
  await expect(frm.locator('.composer_panel')).toBeVisible();
  await expect(frm.locator('.composer_text')).toBeFocused();
  await expect(frm.locator('.composer_text')).toHaveAttribute('placeholder', '说说您的想法');
  // Sending with nothing typed gives a toast and must leave the panel open, because the next step
  // types into it without opening it again.
  await frm.locator('.composer_send').dispatchEvent('pointerdown');
  await expectToast(app, '未填写评论信息，无法评论');

  // The text is markup on purpose. Rendered as HTML, the row would lose its tags and the broken
  // image would set __hit on the frame's window; the row's text is checked next and the flag at
  // the end of the test.
  await typeAndSend(frm, '<b>好文</b><img src=x onerror="window.__hit=1">');
  await expectToast(app, '发布成功');
  await expect(rows.first().locator('.c_content')).toHaveText('<b>好文</b><img src=x onerror="window.__hit=1">');
  await expect(rows.first().locator('.c_name')).toHaveText(SEED_USERS.u1.username);
  await expect(rows.first().locator('.c_time')).toHaveText('刚刚');
  await expect(frm.locator('.composer_panel')).toBeHidden();
  const mine = comments(standIn.world()).list.filter((c) => c.user_id === SEED_USERS.u1.id);
  // A parent_id of 0 marks a comment on the article itself. The single entry also proves that the
  // empty send before it stored nothing.
  expect(mine.map((c) => c.parent_id)).toEqual([0]);

  // Row 0 is now the user's own new comment, so row 1 belongs to someone else. Its id and name are
  // read before the reply because the locator is looked up afresh at each use and could match
  // another row once the list changes.
  const target = rows.nth(1);
  const targetId = Number(await target.getAttribute('data-id'));
  const name = await target.locator('.c_name').textContent();
  await target.locator('.c_reply_to').click();
  await expect(frm.locator('.composer_text')).toHaveAttribute('placeholder', '回复' + name);
  await typeAndSend(frm, '同意你的看法');
  await expectToast(app, '发布成功');
  await expect.poll(() => comments(standIn.world()).list.filter((c) => c.user_id === SEED_USERS.u1.id).map((c) => c.parent_id)).toEqual([0, targetId]);

  // The reply target must not outlive its post. If it did, the third entry below would carry
  // targetId instead of 0.
  await frm.locator('#bar_input').click();
  await expect(frm.locator('.composer_text')).toHaveAttribute('placeholder', '说说您的想法');
  await expect(frm.locator('.composer_text')).toHaveValue('');
  await typeAndSend(frm, '再来一条');
  await expect.poll(() => comments(standIn.world()).list.filter((c) => c.user_id === SEED_USERS.u1.id).map((c) => c.parent_id)).toEqual([0, targetId, 0]);
  // Evaluated on the frame's own body, so window is the frame's window, where the image's handler
  // would have run.
  expect(await frm.locator('body').evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
});

test('a post that fails keeps its text and target in the open composer and says why', async ({ app, standIn }) => {
  const frm = await openArticle(app, ARTICLES.author);
  const rows = frm.locator('#comment_list .comment_row');
  await expect(rows).toHaveCount(6);
  // The id is taken up front so that the stored reply can be matched to this row after two failed
  // sends.
  const targetId = Number(await rows.nth(2).getAttribute('data-id'));
  await rows.nth(2).locator('.c_name_block').click();

  // The failure covers the next post only; the last send of this test gets the normal answer.
  standIn.failNext('News/newReply', 'nonjson');
  await typeAndSend(frm, '这条回复不能丢');
  await expectToast(app, '网络请求超时,请重试');
  await expect(frm.locator('.composer_panel')).toBeVisible();
  await expect(frm.locator('.composer_text')).toHaveValue('这条回复不能丢');

  // One character over the limit: 1001 against 1000. The whole text must stay in the field, not a
  // version cut to 1000.
  await typeAndSend(frm, '长'.repeat(1001));
  await expectToast(app, '评论不能超过1000字');
  await expect(frm.locator('.composer_text')).toHaveValue('长'.repeat(1001));

  await typeAndSend(frm, '这条回复不能丢');
  await expectToast(app, '发布成功');
  // The row was tapped only once, so the target's id here shows that the target survived both
  // failures. A single entry means neither failed send was stored.
  await expect.poll(() => comments(standIn.world()).list.filter((c) => c.user_id === SEED_USERS.u1.id).map((c) => [c.parent_id, c.content])).toEqual([[targetId, '这条回复不能丢']]);
  await expect(frm.locator('.composer_text')).toHaveValue('');
});

test('a like reloads page 1 with the new state from the server; a second one takes it back', async ({ app, standIn }) => {
  const frm = await openArticle(app, ARTICLES.author);
  const first = frm.locator('#comment_list .comment_row').first();
  await expect(first.locator('.c_like img')).toHaveAttribute('data-active', '0');
  // Count and id are read before the tap, since first resolves to whatever row leads the list
  // after the reload.
  const count = Number(await first.locator('.c_like_num').textContent());
  const id = Number(await first.getAttribute('data-id'));

  await first.locator('.c_like').click();
  await expect(first.locator('.c_like img')).toHaveAttribute('data-active', '1');
  await expect(first.locator('.c_like_num')).toHaveText(String(count + 1));
  // Page 1 has to replace the rows; appending it would give 12.
  await expect(frm.locator('#comment_list .comment_row')).toHaveCount(6);
  // Exactly one entry: the like is stored once, and this comment had no other likers recorded.
  expect(comments(standIn.world()).list.find((c) => c.id === id)?.likers).toEqual([SEED_USERS.u1.id]);

  await first.locator('.c_like').click();
  await expect(first.locator('.c_like img')).toHaveAttribute('data-active', '0');
  await expect(first.locator('.c_like_num')).toHaveText(String(count));
});

test.describe('comment detail screen', () => {
  test('opens with the tapped comment and shows its replies nested, with counts', async ({ app, standIn }) => {
    const frm = await openArticle(app, ARTICLES.author);
    const row = frm.locator('#comment_list .comment_row').nth(2);
    await expect(row.locator('.r_line')).toHaveCount(1);
    const id = Number(await row.getAttribute('data-id'));
    const name = await row.locator('.c_name').textContent();
    const time = await row.locator('.c_time').textContent();
    await row.locator('.c_replies').click();

    // The ids travel as strings while is_like is a number. toMatchObject lets the window receive
    // further parameters, but those listed must match in type too.
    await expect.poll(async () => (await app.record()).windows.find((w) => w.name === './comment_detail_win')?.pageParam).toMatchObject({
      id: String(id),
      news_id: String(ARTICLES.author),
      username: name,
      comment_time: time,
      is_like: 0,
    });
    const win = app.win('./comment_detail_win');
    await expect(win.locator('.header_title')).toHaveText('评论详情');
    const detail = app.frame('./comment_detail_frm');
    await expect(detail.locator('#top_name')).toHaveText(name ?? '');
    await expect(detail.locator('#top_time')).toHaveText(time ?? '');
    await expect(detail.locator('#reply_tab')).toHaveText('回复 1');
    await expect(detail.locator('#top_count .d_count_num')).toHaveText('1');

    // A chain three deep: a answers the comment, b answers a, and c answers b. The first reply at
    // each level is taken.
    const [a] = repliesOf(standIn.world(), ARTICLES.author, id);
    const [b] = repliesOf(standIn.world(), ARTICLES.author, a.id);
    const [c] = repliesOf(standIn.world(), ARTICLES.author, b.id);
    const block = detail.locator('.reply_block').first();
    await expect(block.locator('.d_name')).toHaveText(a.username);
    // Both deeper replies sit flat in a's block, each line naming who answers whom. The like
    // number follows directly because toHaveText reads the line's whole text: with 3 likes, the
    // line would end in the name and then 3.
    await expect(block.locator('.nested_row .n_line')).toHaveText([`${b.username} 回复 ${a.username}${b.base_likes}`, `${c.username} 回复 ${b.username}${c.base_likes}`]);
    // Counts both b and c, whereas the comment's own count above is 1, its direct replies only.
    await expect(block.locator('.d_bottom .d_count_num')).toHaveText('2');

    // a like through the video family's path flips the icon and the count
    const like = block.locator('.nested_row').nth(1).locator('.d_like');
    await like.click();
    await expect(like).toHaveAttribute('data-active', '1');
    await expect(like.locator('.d_like_num')).toHaveText(String(c.base_likes + 1));
    // c was fetched before the like, so this holds only while repliesOf hands out the stored
    // record itself and not a copy.
    expect(c.likers).toEqual([SEED_USERS.u1.id]);
    expect(requestsTo(await app.record(), 'video/commentLike')).toBe(1);
  });

  test('the bar answers the top comment; a tapped row answers that reply', async ({ app, standIn }) => {
    const frm = await openArticle(app, ARTICLES.author);
    const row = frm.locator('#comment_list .comment_row').nth(1);
    const id = Number(await row.getAttribute('data-id'));
    const name = await row.locator('.c_name').textContent();
    await row.locator('.c_replies').click();
    const detail = app.frame('./comment_detail_frm');
    await expect(detail.locator('.reply_block')).toHaveCount(3);
    await expect(detail.locator('#bar_placeholder')).toHaveText('回复' + name);

    await detail.locator('#bar_input').click();
    await expect(detail.locator('.composer_text')).toHaveAttribute('placeholder', '回复' + name);
    await detail.locator('.composer_text').fill('顶一下');
    await detail.locator('.composer_send').dispatchEvent('pointerdown');
    await expectToast(app, '发布成功');
    // The three earlier replies plus the new one, which becomes a block of its own because it
    // answers the top comment directly.
    await expect(detail.locator('.reply_block')).toHaveCount(4);
    await expect(detail.locator('#reply_tab')).toHaveText('回复 4');
    expect(comments(standIn.world()).list.filter((c) => c.user_id === SEED_USERS.u1.id).map((c) => c.parent_id)).toEqual([id]);

    const second = detail.locator('.reply_block').nth(1);
    // Read before the tap; the stored parent_id must equal this id and not the top comment's.
    const replyId = Number(await second.getAttribute('data-id'));
    await second.locator('.d_top').click();
    await expect(detail.locator('.composer_text')).toHaveAttribute('placeholder', '回复' + (await second.locator('.d_name').textContent()));
    await expect(detail.locator('.composer_text')).toHaveValue('');
    await detail.locator('.composer_text').fill('楼中楼');
    await detail.locator('.composer_send').dispatchEvent('pointerdown');
    await expect.poll(() => comments(standIn.world()).list.filter((c) => c.user_id === SEED_USERS.u1.id).map((c) => c.parent_id)).toEqual([id, replyId]);
  });
});

test('refused pages and likes say why and leave the lists as they were', async ({ app }) => {
  const refuse = (path: string, message: string) =>
    app.answer(path, { success: false, message, data: null }, { once: true });
  const frm = await openArticle(app, ARTICLES.author);
  const rows = frm.locator('#comment_list .comment_row');
  await expect(rows).toHaveCount(6);

  // a like the server refuses: its reason, the row unchanged
  const like = rows.first().locator('.c_like img');
  await expect(like).toHaveAttribute('data-active', '0');
  await refuse('news/replyThumbsUp', '评论已删除');
  await rows.first().locator('.c_like').click();
  await expectToast(app, '评论已删除');
  // The toast is awaited first. Without it this check could pass on the starting state, before the
  // refusal had arrived.
  await expect(like).toHaveAttribute('data-active', '0');

  // a next page refused without a reason: a message of its own; the rows stay and the page is asked for again
  await app.pauseClock();
  await refuse('News/newReplyList', '');
  await nextPage(app, frm);
  await expectToast(app, '评论加载失败');
  await expect(rows).toHaveCount(6);
  // The refused page must not count as loaded. Asking for page 2 again gives 6 + 6 = 12 rows;
  // moving on to page 3 would give 6 + 2 = 8.
  await nextPage(app, frm);
  await expect(rows).toHaveCount(12);
  await expect(frm.locator('#comment_count')).toHaveText('12');

  // the comment detail screen: a refused like keeps its icon and says why
  await rows.nth(2).locator('.c_replies').click();
  const detail = app.frame('./comment_detail_frm');
  const control = detail.locator('.reply_block .d_like').first();
  await expect(control).toHaveAttribute('data-active', '0');
  await refuse('video/commentLike', '');
  await control.click();
  await expectToast(app, '操作失败');
  await expect(control).toHaveAttribute('data-active', '0');
});
