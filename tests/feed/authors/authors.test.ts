/**
 * The author screens: the leaderboard's badges, podium and default pictures, the period race and
 * the pull back to the week; the profile's follow round trip and its items; the followed authors.
 */
import { test, expect, type App } from '../../fixtures';
import { requestsTo, settle } from '../../steps';
import { authors, authorById, authorFollows } from '../../../stand-in/seed/authors';
import { articles } from '../../../stand-in/seed/articles';

// The follow records these tests look up belong to user 8001, and following needs a signed-in
// reader.
test.use({ loggedIn: true });

/**
 * BOARD is opened as the start page and read through the root window. The profile and the followed
 * list are frames inside a window, so each has two addresses: the _WIN one to open and the other
 * to find the frame by.
 */
const BOARD = 'html/reading_hall/ranking_list_frm';
const PROFILE_WIN = 'html/reading_hall/ranking_list_detail_win';
const PROFILE = './ranking_list_detail_frm';
const FOLLOWED_WIN = 'html/reading_hall/recommend_ranklist_win';
const FOLLOWED = './recommend_ranklist_frm';
const RANK = 'news/authorRank';

/**
 * The counts are derived from the id so that a row's text can be foretold: entry(1) has 10 and 1
 * and shows as 10赞1提名. An empty head stands for an author without a picture.
 */
function entry(id: number, head = `/gen/avatar/a${id}.png`) {
  return { author_id: id, head_img: head, username: `作者${id}`, thumbs_up: id * 10, reward_num: id };
}

/**
 * The ranking is asked for while the board opens, so a test sets its answer before calling this.
 */
async function openBoard(app: App): Promise<void> {
  await app.open({ start: BOARD });
  await settle(app);
}

test.describe('leaderboard', () => {
  test('five entries: badges 1, 2, 3, 4, 4, medals for three, a full podium; defaults without a picture', async ({ app, standIn }) => {
    // The second entry is the one without a picture because second place has both a row and a
    // podium seat, so a single answer brings out both default pictures.
    await app.answer(RANK, { success: true, data: [entry(1), entry(2, ''), entry(3), entry(4), entry(5)] });
    await openBoard(app);
    const win = app.win('root');
    await expect(win.locator('.author_row')).toHaveCount(5);
    await expect(win.locator('.author_row .author_name')).toHaveText(['作者1', '作者2', '作者3', '作者4', '作者5']);
    await expect(win.locator('.author_row').nth(0).locator('.author_counts')).toHaveText('10赞1提名');
    // With the shared class taken away, what is left is the medal. The fourth and fifth rows must
    // be left with an empty string.
    expect((await win.locator('.author_row').evaluateAll((els) => els.map((e) => e.className.replace('author_row', '').trim())))).toEqual(['gold', 'silver', 'bronze', '', '']);
    const srcs = await win.locator('.author_badge').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
    // Three checks pin the badges without knowing their addresses: the first three differ from
    // each other, the last two are the same, and that shared one is none of the first three.
    expect(new Set(srcs.slice(0, 3)).size).toBe(3);
    expect(srcs[3]).toBe(srcs[4]);
    expect(srcs.slice(0, 3)).not.toContain(srcs[3]);
    const root = `${standIn.url}/images`;
    await expect(win.locator('.author_row').nth(0).locator('.author_head')).toHaveAttribute('src', `${root}/gen/avatar/a1.png`);
    // no picture: the row's and the seat's own default pictures
    const rowDefault = await win.locator('.author_row').nth(1).locator('.author_head').getAttribute('src');
    const seatDefault = await win.locator('#seat_2 .seat_head').getAttribute('src');
    // Pictures from the server are shown under /images/, so an address without that part is taken
    // as a default.
    expect(rowDefault).not.toContain('/images/');
    expect(seatDefault).not.toContain('/images/');
    expect(rowDefault).not.toBe(seatDefault);
    await expect(win.locator('#seat_1 .seat_name')).toHaveText('作者1');
    await expect(win.locator('#seat_3 .seat_name')).toHaveText('作者3');
    // the first seat stands in the middle and higher
    const box = async (id: string) => (await win.locator(id).boundingBox())!;
    // The boxes are measured in pixels with y growing downwards, so the smaller y of the first
    // seat means it stands higher.
    const [s1, s2, s3] = [await box('#seat_1'), await box('#seat_2'), await box('#seat_3')];
    expect(s2.x).toBeLessThan(s1.x);
    expect(s3.x).toBeGreaterThan(s1.x);
    expect(s1.y).toBeLessThan(s2.y);

    await win.locator('.author_row').nth(3).click();
    await settle(app);
    // nth counts from 0, so the tapped row is author 4. The numeric author_id arrives in the page
    // parameters as the string '4'.
    const opened = (await app.record()).windows.find((w) => w.pageName === PROFILE_WIN);
    expect(opened?.pageParam).toEqual({ id: '4' });
  });

  test('two entries fill two seats; the third stays empty', async ({ app }) => {
    await app.answer(RANK, { success: true, data: [entry(1), entry(2)] });
    await openBoard(app);
    const win = app.win('root');
    await expect(win.locator('.author_row')).toHaveCount(2);
    // The third seat is still in the page and is told apart by its class, so the check is on the
    // class and not on a missing element.
    await expect(win.locator('#seat_3')).toHaveClass(/empty/);
    await expect(win.locator('#seat_2')).not.toHaveClass(/empty/);
  });

  test('a late week reply after the month was marked is dropped; a pull returns to the week', async ({ app }) => {
    // The two periods share no author, so the names alone tell which reply filled the list.
    await app.answer(RANK, (form) => ({ success: true, data: form.type === 'week' ? [entry(1), entry(2)] : [entry(7), entry(8), entry(9)] }));
    await openBoard(app);
    const win = app.win('root');
    await expect(win.locator('.author_row')).toHaveCount(2);
    // The hold is set after the first load, so it catches the week request made by the tap below.
    // The month request does not match the filter and gets the answer set above.
    const week = await app.hold(RANK, (form) => form.type === 'week');
    await win.getByText('本周排名').click();
    // The week request must be on its way before the month is tapped. Without this wait the two
    // might not overlap and there would be no race to test.
    await week.arrived(1);
    await win.getByText('本月排名').click();
    await expect(win.locator('.author_row .author_name')).toHaveText(['作者7', '作者8', '作者9']);
    await week.release(0, { json: { success: true, data: [entry(1), entry(2)] } });
    // The pull further down asks for the week again, which the filter would match too, so the hold
    // is let go first.
    week.releaseAll();
    // The late reply gets its time to arrive before the names are read again. Checked at once, the
    // month's names would pass even if the reply were about to replace them.
    await settle(app);
    await expect(win.locator('.author_row .author_name')).toHaveText(['作者7', '作者8', '作者9']);
    await expect(win.locator('.rank_period.active')).toHaveText('本月排名');

    // the pull: the week again, marked
    expect(await app.page.evaluate(() => (window as unknown as { __qtx: { pull(name: string): boolean } }).__qtx.pull('root'))).toBe(true);
    await settle(app);
    await expect(win.locator('.author_row .author_name')).toHaveText(['作者1', '作者2']);
    await expect(win.locator('.rank_period.active')).toHaveText('本周排名');
  });
});

test.describe('profile', () => {
  test('follow and unfollow: the round trip with toasts, broadcasts and the follow-record id from the reload', async ({ app, standIn }) => {
    const author = authors(standIn.world())[0];
    await app.open({ start: PROFILE_WIN, param: { id: author.author_id } });
    await settle(app);
    const frm = app.frame(PROFILE);
    await expect(frm.locator('#user_name')).toHaveText(author.username);
    await expect(frm.locator('#intro')).toHaveText(author.intro);
    await expect(frm.locator('#thumbs_up')).toHaveText(String(author.thumbs_up));
    await expect(frm.locator('#atten_btn')).toHaveText('关注');
    // the server sends the author's latest 12 items; the plain ones show
    const plain = articles(standIn.world())
      .filter((a) => a.author_id === author.author_id)
      .slice(0, 12)
      .filter((a) => a.is_audio === 0 && a.is_video === 0);
    // With no plain item the expected list would be empty and the title check would prove nothing.
    // The cut to 12 comes before the filter, so audio and video items use up places and fewer than
    // 12 titles may show.
    expect(plain.length).toBeGreaterThan(0);
    await expect(frm.locator('.profile_item .profile_item_title')).toHaveText(plain.map((a) => a.title));

    await frm.locator('#atten_btn').click();
    await settle(app);
    await expect(frm.locator('#atten_btn')).toHaveText('已关注');
    const record = authorFollows(standIn.world()).list.find((f) => f.user_id === 8001 && f.author_id === author.author_id);
    expect(record).toBeTruthy();
    let rec = await app.record();
    expect(rec.toasts.map((t) => t.msg)).toContain('关注成功');
    expect(rec.events.filter((e) => e.name === 'attention_to_author').map((e) => e.extra)).toEqual([{ author_id: String(author.author_id) }]);
    // One request comes from opening the profile and one from the reload after the follow.
    expect(requestsTo(rec, 'Author/authorDetail')).toBe(2);

    // Collecting starts with this call, so it stands before the tap. The array fills up later and
    // is read once the page has settled.
    const sent = app.forms('author/delAuthorCollect');
    await frm.locator('#atten_btn').click();
    await settle(app);
    // The form carries the id of the follow record, not the author's, and as a string.
    expect(sent.map((f) => f.id)).toEqual([String(record?.id)]);
    await expect(frm.locator('#atten_btn')).toHaveText('关注');
    rec = await app.record();
    expect(rec.toasts.map((t) => t.msg)).toContain('取消成功');
    expect(rec.events.filter((e) => e.name === 'cancel_attention_to_author')).toHaveLength(1);
  });

  test('a refused follow keeps the state and tells why', async ({ app, standIn }) => {
    const author = authors(standIn.world())[2];
    await app.answer('author/authorCollect', { success: false, message: '关注太频繁' });
    await app.open({ start: PROFILE_WIN, param: { id: author.author_id } });
    await settle(app);
    const frm = app.frame(PROFILE);
    await frm.locator('#atten_btn').click();
    await settle(app);
    await expect(frm.locator('#atten_btn')).toHaveText('关注');
    expect(await app.toasts()).toContain('关注太频繁');
  });

  test('an author with only audio and video items lists none; without a picture the default shows', async ({ app, standIn }) => {
    const author = authors(standIn.world())[10];
    // The case rests on this seed author having no picture. If the seed changes, the test stops
    // here and not at the default picture below.
    expect(author.head_img).toBe('');
    for (const a of articles(standIn.world()).filter((x) => x.author_id === author.author_id)) if (a.is_audio === 0 && a.is_video === 0) a.is_audio = 1;
    await app.open({ start: PROFILE_WIN, param: { id: author.author_id } });
    await settle(app);
    const frm = app.frame(PROFILE);
    await expect(frm.locator('#user_name')).toHaveText(author.username);
    await expect(frm.locator('.profile_item')).toHaveCount(0);
    expect(await frm.locator('#head_img').getAttribute('src')).not.toContain('/images/');
  });
});

test('followed authors: rows in follow order, a tap carries idx, a pull reloads', async ({ app, standIn }) => {
  await app.open({ start: FOLLOWED_WIN });
  await settle(app);
  const frm = app.frame(FOLLOWED);
  // The filter makes a new array, so follows keeps its length after the unfollow below and can
  // serve as the old count.
  const follows = authorFollows(standIn.world()).list.filter((f) => f.user_id === 8001);
  await expect(frm.locator('.author_row .author_name')).toHaveText(follows.map((f) => authorById(standIn.world(), f.author_id)!.username));
  await frm.locator('.author_row').nth(1).click();
  await settle(app);
  const opened = (await app.record()).windows.find((w) => w.pageName === PROFILE_WIN);
  // id names the author and idx the follow record, so the profile has what an unfollow needs from
  // the start.
  expect(opened?.pageParam).toEqual({ id: String(follows[1].author_id), idx: String(follows[1].id) });
  // the profile opened with idx unfollows by it straight away
  const prof = app.frame(PROFILE, { win: './ranking_list_detail_win' });
  await expect(prof.locator('#atten_btn')).toHaveText('已关注');
  await prof.locator('#atten_btn').click();
  await settle(app);
  expect(authorFollows(standIn.world()).list.some((f) => f.id === follows[1].id)).toBe(false);
  // the list keeps the row until it is pulled
  await expect(frm.locator('.author_row')).toHaveCount(follows.length);
  // The function runs inside the page and cannot see this file's constants, so the frame's name is
  // handed over as an argument.
  expect(await app.page.evaluate((name) => (window as unknown as { __qtx: { pull(n: string): boolean } }).__qtx.pull(name), FOLLOWED)).toBe(true);
  await settle(app);
  await expect(frm.locator('.author_row')).toHaveCount(follows.length - 1);
});
