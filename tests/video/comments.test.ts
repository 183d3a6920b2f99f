/**
 * The single video and its comments, and the comment detail: playback from the whole second the
 * feed stood at, the list with reply previews and paging, the composer's targets, likes, and the
 * detail's flattened threads, counts and in-place likes.
 */
import { test, expect, SEED_USERS, type App } from '../fixtures';
import { DETAIL_FRM, DETAIL_WIN, SINGLE_FRM, SINGLE_WIN } from './helpers';
import { videoComments, type SeedVideoComment } from '../../stand-in/seed/short-videos';
import type { StandInFixture } from '../fixtures';

// Holds for every test in the file. The like test at the end depends on it: it adds u1 to a
// reply's likers and expects the page to show that like as the reader's own.
test.use({ loggedIn: true });

function thread(standIn: StandInFixture): { tops: SeedVideoComment[]; all: SeedVideoComment[] } {
  const all = videoComments(standIn.world()).list;
  // Newest first, with the higher id first on equal times. `filter` makes a new array, so sorting
  // leaves the seed's own order alone.
  const tops = all.filter((c) => c.video_id === 2001 && c.parent_id === 0).sort((a, b) => b.update_time.localeCompare(a.update_time) || b.id - a.id);
  return { tops, all };
}

/**
 * Returns a locator without waiting for the comments, so callers wait for the rows or requests
 * they need.
 */
async function openSingle(app: App, param: Record<string, unknown>) {
  await app.open({ start: SINGLE_WIN, param });
  return app.frame(SINGLE_FRM);
}

/**
 * `time` moves on while the video plays; `from` stays at the start of the first played stretch, or
 * equals `time` when nothing has played yet. A missing poster reads as an empty string.
 */
async function videoAt(app: App): Promise<{ time: number; from: number; poster: string; paused: boolean }> {
  const f = await app.pageFrame(SINGLE_FRM);
  return f.evaluate(() => {
    const v = document.querySelector('#single_video') as HTMLVideoElement;
    // where playback began: the start of the first played stretch (the video plays on in real time)
    const from = v.played.length > 0 ? v.played.start(0) : v.currentTime;
    return { time: v.currentTime, from, poster: v.getAttribute('poster') ?? '', paused: v.paused };
  });
}

test.describe('single video', () => {
  test('goes on from the whole second: 12.9 gives 12 s; native controls without download or full screen', async ({ app, standIn }) => {
    await openSingle(app, { id: 2001, video_src: `${standIn.url}/images/media/video/1.mp4`, poster: `${standIn.url}/images/gen/cover/p.svg`, currentTime: 12.9, comment_nums: 14 });
    // Exactly 12: rounding would give 13, and passing the value through would give 12.9.
    await expect.poll(async () => (await videoAt(app)).time).toBe(12);
    const f = await app.pageFrame(SINGLE_FRM);
    expect(await f.evaluate(() => {
      const v = document.querySelector('#single_video') as HTMLVideoElement;
      return [v.controls, v.getAttribute('controlslist'), v.playsInline];
    })).toEqual([true, 'nodownload nofullscreen noremoteplayback', true]);
    await expect(app.frame(SINGLE_FRM).locator('#comment_count')).toHaveText('14');
  });

  test('with only id and video_src: no poster, from 0 s, the count bubble 0', async ({ app, standIn }) => {
    const frm = await openSingle(app, { id: '2001', video_src: `${standIn.url}/images/media/short/s4/2001.webm` });
    await expect(frm.locator('.comment_row')).toHaveCount(6);
    const v = await videoAt(app);
    expect(v.poster).toBe('');
    // The wait for the rows takes real time in which the video may play, so the starting point is
    // checked and not the current time.
    expect(v.from).toBeLessThan(1);
    // Six rows are listed and still the bubble says 0: the number comes from `comment_nums` in the
    // opening parameter, not from the list.
    await expect(frm.locator('#comment_count')).toHaveText('0');
  });

  test('3 replies show three lines, 4 add "查看全部4条回复"; names with markup stay text; the detail gets the second block as shown', async ({ app, standIn }) => {
    const { tops } = thread(standIn);
    const frm = await openSingle(app, { id: 2001, video_src: `${standIn.url}/images/media/short/s4/2001.webm`, comment_nums: 14 });
    const rows = frm.locator('.comment_row');
    await expect(rows).toHaveCount(6);
    // This comment has four replies: three are previewed and the fourth is only behind the "more"
    // line.
    await expect(rows.nth(0).locator('.r_line')).toHaveCount(3);
    await expect(rows.nth(0).locator('.r_more')).toHaveText('查看全部4条回复');
    await expect(rows.nth(1).locator('.r_line')).toHaveCount(3);
    // With exactly three replies nothing is left over, so the line must be missing.
    await expect(rows.nth(1).locator('.r_more')).toHaveCount(0);
    // `toHaveText` reads rendered text. Had the name been inserted as HTML, the tags would be gone
    // and only "小白&" left.
    await expect(rows.nth(3).locator('.c_name')).toHaveText('<i>小白</i>&');
    await rows.nth(3).locator('.c_reply_to').click();
    await expect(frm.locator('.composer_text')).toHaveAttribute('placeholder', '回复<i>小白</i>&');

    await rows.nth(1).locator('.c_replies').click();
    const second = tops[1];
    // The window is not in the record until it has opened, hence the poll. Ids and the like count
    // are handed over as strings while `is_like` is a number, and the time is the text the row
    // shows, read once before polling starts.
    await expect.poll(async () => (await app.record()).windows.find((w) => w.name === './video_comment_detail_win')?.pageParam).toMatchObject({
      id: String(second.id),
      video_id: '2001',
      username: second.username,
      comment: second.comment,
      like_nums: String(second.base_likes),
      is_like: 0,
      comment_time: await rows.nth(1).locator('.c_time').textContent(),
    });
  });

  test('a reply target left by blur, then the bar: the post is top-level; a post that fails keeps text and target', async ({ app, standIn }) => {
    // A list that grows as posts arrive, so its length tells when one has been sent.
    const sent = app.forms('video/postComment');
    const frm = await openSingle(app, { id: 2001, video_src: `${standIn.url}/images/media/short/s4/2001.webm` });
    await expect(frm.locator('.comment_row')).toHaveCount(6);
    const first = frm.locator('.comment_row').first();
    await first.locator('.c_reply_to').click();
    await frm.locator('.composer_text').fill('回复内容');
    // The post does reach the server and is counted in `sent`; only its reply cannot be read.
    standIn.failNext('video/postComment', 'nonjson');
    // Dispatching this event alone moves no focus, so the text field is not blurred before
    // sending. A blur would matter here, as the second half of the test shows.
    await frm.locator('.composer_send').dispatchEvent('pointerdown');
    await expect.poll(() => sent.length).toBe(1);
    expect(sent[0].parent_comment_id).toBe(await first.getAttribute('data-id'));
    await expect(frm.locator('.composer_text')).toHaveValue('回复内容');

    // Leaving the field and coming back through the bar ends the reply: the same text now goes out
    // without a parent id.
    await frm.locator('.composer_text').blur();
    await frm.locator('#bar_input').click();
    await frm.locator('.composer_send').dispatchEvent('pointerdown');
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1].parent_comment_id).toBeUndefined();
    expect(sent[1].comment).toBe('回复内容');
    expect(sent[1].video_id).toBe('2001');
    await expect.poll(() => app.toasts()).toContain('发布成功');
    // The new comment must show as the first row of the list.
    await expect(frm.locator('.comment_row').first().locator('.c_content')).toHaveText('回复内容');
  });

  test('paging ends at end_page 1; a like on page 3 brings the list back as page 1', async ({ app, standIn }) => {
    const pages = app.forms('video/commentList');
    const frm = await openSingle(app, { id: 2001, video_src: `${standIn.url}/images/media/short/s4/2001.webm` });
    await expect(frm.locator('.comment_row')).toHaveCount(6);
    await app.scrollToEnd(frm);
    // Covers the pager's wait at the bottom and the list's own wait, as `nextPage` in
    // tests/steps.ts does. The pages bring 6, 6 and 2 rows, which makes 14.
    await app.page.clock.runFor(1600);
    await expect(frm.locator('.comment_row')).toHaveCount(12);
    await app.scrollToEnd(frm);
    await app.page.clock.runFor(1600);
    await expect(frm.locator('.comment_row')).toHaveCount(14);
    // A scroll that fails is fine here; what counts is that no fourth page is asked for.
    await app.scrollToEnd(frm).catch(() => {});
    await app.page.clock.runFor(1600);
    expect(pages.map((p) => p.page)).toEqual(['1', '2', '3']);

    const likes = app.forms('video/commentLike');
    const last = frm.locator('.comment_row').last();
    // Read before the tap: the locator looks up the last row anew each time, and the like replaces
    // the list.
    const id = await last.getAttribute('data-id');
    await last.locator('.c_like img').click();
    await expect.poll(() => likes.map((l) => l.comment_id)).toEqual([id]);
    await expect.poll(() => pages.length).toBe(4);
    expect(pages[3].page).toBe('1');
    // Back from 14 rows to 6: page 1 replaces the list and is not added to it.
    await expect(frm.locator('.comment_row')).toHaveCount(6);
  });

  test('a video without comments: no rows, bubble 0, the end line, and the bottom asks nothing more', async ({ app, standIn }) => {
    const pages = app.forms('video/commentList');
    const frm = await openSingle(app, { id: 2013, video_src: `${standIn.url}/images/media/short/s9/2013.webm`, comment_nums: 0 });
    await expect.poll(() => pages.length).toBe(1);
    // Waiting for the end line first gives the zero-row check below its meaning, as there are no
    // rows before the reply either.
    await expect(frm.locator('#comment_end')).toHaveText('没有更多评论了');
    await expect(frm.locator('#comment_end')).toBeVisible();
    await expect(frm.locator('#comment_count')).toHaveText('0');
    await expect(frm.locator('.comment_row')).toHaveCount(0);
    // Longer than the 1600 ms a further page needs elsewhere, so a second request would show.
    await app.page.clock.runFor(2000);
    expect(pages.length).toBe(1);
  });
});

test.describe('comment detail', () => {
  // The opening parameter of the detail window for a seed comment. `extra` is spread last, so it
  // can replace a field, such as the username.
  function param(c: SeedVideoComment, extra: Record<string, unknown> = {}) {
    return { id: c.id, video_id: c.video_id, head_img: '', username: c.username, comment: c.comment, like_nums: c.base_likes, is_like: 0, comment_time: '刚刚', ...extra };
  }

  test('a chain A → B → C: "B 回复 A", "C 回复 B", A counts 2; names with markup stay text', async ({ app, standIn }) => {
    const { tops } = thread(standIn);
    // The marked-up name exists only in this parameter and not in the seed, so the top of the page
    // must show what it was handed.
    await app.open({ start: DETAIL_WIN, param: param(tops[2], { username: '<b>楼主</b>' }) });
    const frm = app.frame(DETAIL_FRM);
    const block = frm.locator('.reply_block');
    await expect(block).toHaveCount(1);
    await expect(block.locator('.d_name')).toHaveText('链上老A');
    // An array asks for exactly these two lines in this order: deeper replies are flattened into
    // A's block.
    await expect(block.locator('.n_line')).toHaveText([/新手B 回复 链上老A/, /路人C 回复 新手B/]);
    await expect(block.locator('.d_bottom .d_count_num')).toHaveText('2');
    // The tab counts direct replies only, here just A, while A's own count of 2 takes in both B
    // and C below it.
    await expect(frm.locator('#reply_tab')).toHaveText('回复 1');
    await expect(frm.locator('#top_name')).toHaveText('<b>楼主</b>');
    await expect(frm.locator('#bar_placeholder')).toHaveText('回复<b>楼主</b>');
    // a post from the bar answers the top comment
    const sent = app.forms('video/postComment');
    await frm.locator('#bar_input').click();
    await expect(frm.locator('.composer_text')).toHaveAttribute('placeholder', '回复<b>楼主</b>');
    await frm.locator('.composer_text').fill('好');
    await frm.locator('.composer_send').dispatchEvent('pointerdown');
    // Unlike on the single video, a post from the bar carries a parent id here: that of the top
    // comment. It is a direct reply, so the tab goes from 1 to 2.
    await expect.poll(() => sent.map((s) => [s.parent_comment_id, s.video_id, s.comment])).toEqual([[String(tops[2].id), '2001', '好']]);
    await expect(frm.locator('#reply_tab')).toHaveText('回复 2');
  });

  test('4 replies: "回复 4"; an empty page 2 toasts "已显示全部回复！" and nothing more is asked', async ({ app, standIn }) => {
    const { tops } = thread(standIn);
    const pages = app.forms('video/commentDetail');
    await app.open({ start: DETAIL_WIN, param: param(tops[0]) });
    const frm = app.frame(DETAIL_FRM);
    await expect(frm.locator('.reply_block')).toHaveCount(4);
    await expect(frm.locator('#reply_tab')).toHaveText('回复 4');
    await expect(frm.locator('#top_count .d_count_num')).toHaveText('4');
    // Page 1 already held all four replies, yet page 2 is asked for: its emptiness is what tells
    // the page it has reached the end.
    await app.scrollToEnd(frm);
    await app.page.clock.runFor(1600);
    await expect.poll(() => app.toasts()).toContain('已显示全部回复！');
    await expect(frm.locator('#reply_tab')).toHaveText('回复 4');
    await app.scrollToEnd(frm).catch(() => {});
    await app.page.clock.runFor(1600);
    // The second scroll must add no request once the empty page has been seen.
    expect(pages.map((p) => p.page)).toEqual(['1', '2']);
  });

  test('likes change in place: 5 → 6 when liked, 5 → 4 when taken back', async ({ app, standIn }) => {
    const { tops, all } = thread(standIn);
    const replies = all.filter((c) => c.parent_id === tops[0].id);
    // These are the seed's own objects, so the change has to come before the window opens and
    // loads them.
    replies.forEach((c) => (c.base_likes = 5));
    // the reader liked the second one already: the server counts it, so the seed holds 4 more
    replies[1].base_likes = 4;
    // The shown number is the base plus the likers: 4 + 1 = 5, the same as on the first reply.
    replies[1].likers.push(SEED_USERS.u1.id);
    await app.open({ start: DETAIL_WIN, param: param(tops[0]) });
    const frm = app.frame(DETAIL_FRM);
    const blocks = frm.locator('.reply_block');
    await expect(blocks).toHaveCount(4);
    // Pairs the blocks with the seed by position: the second block must be `replies[1]`, the one
    // already liked.
    const [a, b] = [blocks.nth(0).locator('.d_bottom .d_like'), blocks.nth(1).locator('.d_bottom .d_like')];
    await expect(a.locator('.d_like_num')).toHaveText('5');
    await expect(b.locator('.d_like_num')).toHaveText('5');
    await expect(b).toHaveAttribute('data-active', '1');
    await a.click();
    await expect(a.locator('.d_like_num')).toHaveText('6');
    await expect(a).toHaveAttribute('data-active', '1');
    await b.click();
    await expect(b.locator('.d_like_num')).toHaveText('4');
    await expect(b).toHaveAttribute('data-active', '0');
    // A like here leaves all four blocks standing, while on the single video it loads the list
    // again from page 1.
    expect(await blocks.count()).toBe(4);
  });
});
