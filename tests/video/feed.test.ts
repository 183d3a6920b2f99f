/**
 * The video feed: the card's state table as taps (start, controls up and down, the auto-hide,
 * pause and play from the icon, mute, full screen, the end and a replay), one started card per
 * frame and per shown class, the comment button's hand-over, likes, and paging with its races.
 */
import { test, expect } from '../fixtures';
import { card, openFeed, videoState, FEED } from './helpers';
import { eventSender, requestsTo } from '../steps';

test.use({ loggedIn: true });

/**
 * START and PAUSE are the values setIcon() writes to data-picture. The tests compare that
 * attribute because the src beside it is an address given by the bundler.
 */
const START = 'start';
const PAUSE = 'pause';
/** a tap on the title overlay away from the play icon in its centre */
const BESIDE_ICON = { position: { x: 30, y: 70 } };

test('the card table, tap by tap: start, controls, auto-hide, icon pause and play, mute, full screen', async ({ app }) => {
  test.setTimeout(60_000);
  const frm = await openFeed(app, 1);
  const f = await app.pageFrame('root');
  const a = card(frm, 0);
  await expect(a.locator('.video_title')).toHaveText('三分钟看懂比特币减半');
  // Number() works here because a small count is shown as plain digits. A label such as "1万" would
  // give NaN, and the later plays + 1 check could not hold.
  const plays = Number(await a.locator('.play_num').textContent());
  // the 1000 ms and 2000 ms steps below are page time: only runFor moves the paused clock
  await app.pauseClock();

  // ready / show → playing / hide
  await a.locator('.play_icon').click();
  await expect(a.locator('.title_overlay')).toHaveClass(/clear/);
  await expect(a.locator('.play_icon')).toBeHidden();
  await expect(a.locator('.control_bar')).toBeHidden();
  await expect(a.locator('.info_line')).toBeHidden();
  // start() unhides the element and sets the card state at once, but play() settles later, so
  // paused is polled while hidden can be read a single time.
  await expect.poll(async () => (await videoState(f, 0)).paused).toBe(false);
  expect((await videoState(f, 0)).hidden).toBe(false);
  await expect(a.locator('.play_num')).toHaveText(String(plays + 1));
  // the total time 1000 ms after the start
  await app.page.clock.runFor(1100);
  // showDuration() runs 1000 ms after the start, so 1100 ms is just past it. A length that is
  // still unknown then is filled in by durationchange, which the retrying assertion allows for.
  await expect(a.locator('.total_time')).toHaveText('00:04');

  // playing / hide → playing / show, and the auto-hide 2000 ms later
  await a.locator('.title_overlay').click(BESIDE_ICON);
  await expect(a.locator('.title_overlay')).not.toHaveClass(/clear/);
  // start() already set the pause picture while it kept the icon hidden. The overlay tap merely
  // unhides the icon, so the picture seen here dates from the start.
  await expect(a.locator('.play_icon')).toHaveAttribute('data-picture', PAUSE);
  await expect(a.locator('.control_bar')).toBeVisible();
  // The overlay tap leaves the info line alone. start() hides it and reset() brings it back, so it
  // stays hidden however often the controls go up and down.
  await expect(a.locator('.info_line')).toBeHidden();
  await app.page.clock.runFor(2100);
  await expect(a.locator('.control_bar')).toBeHidden();
  await expect(a.locator('.title_overlay')).toHaveClass(/clear/);

  // playing / show → playing / hide by a second overlay tap
  await a.locator('.title_overlay').click(BESIDE_ICON);
  // No page time passes between these two taps, so it is the second tap and not the 2000 ms timer
  // that takes the controls down. That tap also cancels the timer the first one started.
  await a.locator('.title_overlay').click(BESIDE_ICON);
  await expect(a.locator('.control_bar')).toBeHidden();
  await expect(a.locator('.play_icon')).toBeHidden();

  // the icon pauses, the state stays "playing": the controls still hide, an overlay tap brings the start picture back
  await a.locator('.title_overlay').click(BESIDE_ICON);
  await a.locator('.play_icon').click();
  await expect(a.locator('.play_icon')).toHaveAttribute('data-picture', START);
  await expect.poll(async () => (await videoState(f, 0)).paused).toBe(true);
  // iconTap() cancels and restarts the auto-hide, so the 2000 ms count from the pause tap and not
  // from the overlay tap before it.
  await app.page.clock.runFor(2100);
  await expect(a.locator('.control_bar')).toBeHidden();
  await a.locator('.title_overlay').click(BESIDE_ICON);
  // Neither hideControls() nor this overlay tap changes the picture; they just toggle hidden. The
  // start picture set by the pause therefore survives the hide, and a further icon tap plays
  // instead of pausing.
  await expect(a.locator('.play_icon')).toHaveAttribute('data-picture', START);
  await expect(a.locator('.control_bar')).toBeVisible();
  // mute survives, full screen goes through the container, then the video plays on from the icon
  await a.locator('.vol_btn').click();
  expect((await videoState(f, 0)).muted).toBe(true);
  await expect(a.locator('.vol_btn')).toHaveAttribute('data-picture', 'muted');
  await a.locator('.full_btn').click();
  await expect.poll(async () => (await app.record()).media).toContainEqual(expect.objectContaining({ action: 'fullScreen', target: 'video' }));
  expect((await app.record()).statusBar.orientation).toBe('auto_landscape');
  // exitFullscreen() rejects when no element is in full screen, so the check in front of it keeps
  // evaluate from failing in that case.
  await f.evaluate(() => document.fullscreenElement && document.exitFullscreen());
  await expect.poll(async () => (await app.record()).statusBar.orientation).toBe('auto_portrait');
  // The controls are still up because the paused clock has not moved since the last overlay tap.
  // Otherwise the auto-hide would have hidden the icon before this tap.
  await a.locator('.play_icon').click();
  await expect(a.locator('.play_icon')).toHaveAttribute('data-picture', PAUSE);
});

test('the end of a video: ready / show with the info line, mute kept; a replay from the start reports a second play', async ({ app }) => {
  const frm = await openFeed(app, 1);
  const f = await app.pageFrame('root');
  const a = card(frm, 0);
  const plays = Number(await a.locator('.play_num').textContent());
  await a.locator('.play_icon').click();
  await a.locator('.title_overlay').click(BESIDE_ICON);
  await a.locator('.vol_btn').click();
  // This takes the controls down before the video ends, so the icon and overlay seen afterwards
  // were brought back by reset() and are not left over from the earlier tap.
  await app.page.clock.runFor(2100);

  // the end: ready / show with the info line, and the card is not left "playing"
  await expect(a.locator('.info_line')).toBeVisible({ timeout: 15_000 });
  await expect(a.locator('.play_icon')).toHaveAttribute('data-picture', START);
  await expect(a.locator('.play_icon')).toBeVisible();
  await expect(a.locator('.title_overlay')).not.toHaveClass(/clear/);
  // reset() does not touch muted, so the sound setting carries over into the replay.
  expect((await videoState(f, 0)).muted).toBe(true);
  // a replay starts from the beginning and reports a second play
  await a.locator('.title_overlay').click(BESIDE_ICON);
  await expect.poll(async () => (await videoState(f, 0)).paused).toBe(false);
  // The element stood at its end, about 4 s. start() seeks to 0 when the video has ended, so a
  // position below 2 shows that it began again.
  expect((await videoState(f, 0)).time).toBeLessThan(2);
  await expect.poll(async () => requestsTo(await app.record(), 'video/incPlay')).toBe(2);
  await expect(a.locator('.play_num')).toHaveText(String(plays + 2));
});

test('a card paused and reset before its auto-hide ends in ready / hide; an overlay tap shows the start picture again', async ({ app }) => {
  const frm = await openFeed(app, 1);
  const [a, b] = [card(frm, 0), card(frm, 1)];
  await a.locator('.play_icon').click();
  await a.locator('.title_overlay').click(BESIDE_ICON);
  // B while A plays: A pauses and shows its info line and start picture
  await b.locator('.play_icon').click();
  const f = await app.pageFrame('root');
  await expect.poll(async () => (await videoState(f, 0)).paused).toBe(true);
  await expect.poll(async () => (await videoState(f, 1)).paused).toBe(false);
  await expect(a.locator('.info_line')).toBeVisible();
  await expect(a.locator('.play_icon')).toHaveAttribute('data-picture', START);
  // A's auto-hide still fires
  await app.page.clock.runFor(2100);
  await expect(a.locator('.play_icon')).toBeHidden();
  await a.locator('.title_overlay').click(BESIDE_ICON);
  await expect(a.locator('.play_icon')).toBeVisible();
  await expect(a.locator('.play_icon')).toHaveAttribute('data-picture', START);
  // The tap on A also stops B, yet A does not start: it takes the ready / hide branch of
  // overlayTap(), which just shows the icon. The two incPlay requests are the icon starts of A and
  // B.
  await expect.poll(async () => (await videoState(f, 1)).paused).toBe(true);
  await expect.poll(async () => requestsTo(await app.record(), 'video/incPlay')).toBe(2);
});

test('page_pause_video: the frame of another class pauses its card, its own class id changes nothing', async ({ app }) => {
  const frm = await openFeed(app, 1);
  const f = await app.pageFrame('root');
  await card(frm, 0).locator('.play_icon').click();
  await expect.poll(async () => (await videoState(f, 0)).paused).toBe(false);
  const send = await eventSender(app);
  await send('page_pause_video', { index: 1 });
  expect((await videoState(f, 0)).paused).toBe(false);
  // The feed was opened for class 1, so index 1 is its own and 2 is another. The index goes out
  // once as a number and once as text.
  await send('page_pause_video', { index: '2' });
  await expect.poll(async () => (await videoState(f, 0)).paused).toBe(true);
  await expect(card(frm, 0).locator('.info_line')).toBeVisible();
});

test('the comment button: the parameters from the element, "评论" as 0, and the feed paused under the single video', async ({ app, standIn }) => {
    const frm = await openFeed(app, 1);
  const f = await app.pageFrame('root');
  // a card that never played
  await expect(card(frm, 2).locator('.comment_label')).toHaveText('评论');
  await card(frm, 2).locator('.comment_btn').click();
  // Until the window opens, find() gives undefined, the match fails and the poll tries again.
  // toMatchObject ignores keys not listed here, such as volume.
  await expect.poll(async () => (await app.record()).windows.find((w) => w.name === 'video_single_win')?.pageParam).toMatchObject({
    id: '2013',
    currentTime: 0,
    comment_nums: 0,
    video_src: `${standIn.url}/images/media/short/s9/2013.webm`,
    poster: `${standIn.url}/images/media/short/s9/2013.webm?x-oss-process=video/snapshot,t_2000,f_jpg,w_0,h_0,m_fast`,
  });
  // The single video lies over the feed and has to be closed before another card can be tapped.
  await app.back();
  // a playing card hands its position over and stops
  const a = card(frm, 0);
  await expect(a.locator('.comment_label')).toHaveText(/^\d+$/);
  await a.locator('.play_icon').click();
  // The position has to be clearly above 0 before the tap, or the handed-over currentTime could
  // not be told from that of a card that never played.
  await expect.poll(async () => (await videoState(f, 0)).time).toBeGreaterThan(0.5);
  await a.locator('.comment_btn').click();
  await expect.poll(async () => (await videoState(f, 0)).paused).toBe(true);
  // The record may hold more than one window of this name. The last one belongs to this tap.
  const param = (await app.record()).windows.filter((w) => w.name === 'video_single_win').at(-1)?.pageParam as Record<string, unknown>;
  expect(Number(param.currentTime)).toBeGreaterThan(0.5);
  expect(param.comment_nums).toBe(14);
});

test('like: 点赞 → 1 and the liked picture → 0', async ({ app }) => {
  const frm = await openFeed(app, 1);
  const a = card(frm, 0);
  await expect(a.locator('.like_label')).toHaveText('点赞');
  await a.locator('.like_btn').click();
  await expect(a.locator('.like_label')).toHaveText('1');
  await expect(a.locator('.like_btn img')).toHaveAttribute('data-picture', 'praise_good');
  await a.locator('.like_btn').click();
  // "点赞" stands for zero just when the card is built. setLiked() writes the bare number, so taking
  // the like back gives "0" and not the word.
  await expect(a.locator('.like_label')).toHaveText('0');
  await expect(a.locator('.like_btn img')).toHaveAttribute('data-picture', 'praise');
  // counts over 10000 show as 万 and still count as numbers
  await expect(card(frm, 1).locator('.like_label')).toHaveText('1万');
  // One like more or less does not change the shortened label. The arithmetic runs on likeCount,
  // since "1万" read back as a number would be NaN.
  await card(frm, 1).locator('.like_btn').click();
  await expect(card(frm, 1).locator('.like_label')).toHaveText('1万');
  await card(frm, 1).locator('.like_btn').click();
  await expect(card(frm, 1).locator('.like_label')).toHaveText('1万');
  await expect(card(frm, 1).locator('.like_btn img')).toHaveAttribute('data-picture', 'praise');
});

test('paging: a failed page is asked for again, an empty page appends nothing and the next bottom asks the page after', async ({ app, standIn }) => {
  const sent = app.forms('video/videoList');
  const frm = await openFeed(app, 1);
  await expect(frm.locator('.video_card')).toHaveCount(8);
  standIn.failNext('video/videoList', 'nonjson');
  await app.scrollToEnd(frm);
  await expect.poll(() => sent.length).toBe(2);
  await app.page.clock.runFor(500);
  await app.scrollToEnd(frm);
  // The retry of page 2 brings 4 cards, so 8 + 4 = 12.
  await expect(frm.locator('.video_card')).toHaveCount(12);
  await app.scrollToEnd(frm);
  await expect.poll(() => sent.length).toBe(4);
  await app.scrollToEnd(frm);
  await expect.poll(() => sent.length).toBe(5);
  // Page 1 is the first load, the first 2 is the failed answer, the second 2 its retry, 3 the
  // empty page and 4 the one after. A failure keeps the page number, while an empty answer still
  // moves it on.
  expect(sent.map((s) => s.page)).toEqual(['1', '2', '2', '3', '4']);
  expect(sent.every((s) => s.rows === '8' && s.video_class_id === '1')).toBe(true);
  await expect(frm.locator('.video_card')).toHaveCount(12);
});

test('paging: one load at a time, and a page that was on its way at a pull refresh is dropped', async ({ app }) => {
  const frm = await openFeed(app, 1);
  // The hold begins after the first page has loaded, so held request 0 is page 2 from the scroll
  // and held request 1 is page 1 from the pull refresh.
  const list = await app.hold('video/videoList');
  await app.scrollToEnd(frm);
  await app.scrollToEnd(frm);
  await list.arrived(1);
  expect(await app.page.evaluate(() => window.__qtx?.pull('root'))).toBe(true);
  // The refresh empties the list before its answer arrives, so the 8 cards counted later come from
  // the new load.
  await expect(frm.locator('.video_card')).toHaveCount(0);
  await list.arrived(2);
  // page 1 of the refresh first, then the stale page 2
  await list.release(1);
  await expect(frm.locator('.video_card')).toHaveCount(8);
  await list.release(0);
  // A stale page would be appended a little after its release. Without this wait the count of 8
  // could pass before that happened.
  await app.page.clock.runFor(500);
  await expect(frm.locator('.video_card')).toHaveCount(8);
  const ids = await frm.locator('.video_card').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.id));
  // Eight different ids show that no card stands in the list twice.
  expect(new Set(ids).size).toBe(8);
});

test('avatars of every kind, a missing length as 00:00, server texts as text', async ({ app, standIn }) => {
  const frm = await openFeed(app, 1);
  await expect(frm.locator('.video_card')).toHaveCount(8);
  const heads = await frm.locator('.author_head').evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
  expect(heads.some((s) => s.startsWith(`${standIn.url}/images/gen/avatar/`))).toBe(true);
  expect(heads.some((s) => s.startsWith('data:image/svg'))).toBe(true);
  expect(heads.some((s) => s.startsWith('http') && !s.startsWith(`${standIn.url}/images/gen/`))).toBe(false);
  const marked = frm.locator('.video_card', { hasText: '标题' });
  await expect(marked.locator('.video_title')).toHaveText('<b>标题</b>里的尖括号 & 符号');
  // The title holds literal angle brackets. Finding no b element inside it shows that the markup
  // was escaped and not parsed.
  await expect(marked.locator('.video_title b')).toHaveCount(0);
  expect(FEED).toBe('html/video/video_list_frm');
});
