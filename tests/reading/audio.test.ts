/**
 * The audio article screen: the track's set-up once per source, the skips at both bounds with the
 * bar running on, the reading line and countdown of the track rule, a reward claimed before, a
 * font change mid-countdown, a track that cannot load, related cards of each kind and two windows
 * of the same screen. The track is the stand-in's 60 s tone and plays in real time; page timers
 * run on the test's clock.
 */
import { test, expect } from '../fixtures';
import { expectToast, seedArticle, setBodyLength } from './helpers';
import { AUDIO_FRAME, AUDIO_WIN, ITEMS, mediaState, openDetail, seekTo } from './detail-helpers';
import { eventSender, eventsNamed } from '../steps';
import { articleMarks, markKey } from '../../stand-in/seed/article-marks';

test.use({ loggedIn: true });

const AUDIO = '#audio_dom';

test('the set-up runs once per track: reading line, countdown and bar; skips at both bounds keep the bar running', async ({ app, standIn }) => {
  setBodyLength(standIn, ITEMS.audio, 100); // 20 s of text + 60 s of track
  const frm = await openDetail(app, AUDIO_WIN, AUDIO_FRAME, ITEMS.audio);
  await expect(frm.locator('#total_time')).toHaveText('00:01:00', { timeout: 15_000 });
  await expect(frm.locator('#current_time')).toHaveText('00:00:00');
  await app.page.clock.runFor(20);
  await expect(frm.locator('#read_line')).toHaveText('本音频长达00:01:20，预计时间00:01:20');
  expect(eventsNamed(await app.record(), 'get_article_key_word')).toEqual([{ time_s: 80, article_id: ITEMS.audio }]);
  await expect(app.win('root').locator('#clock_time')).not.toHaveText('00:00:00');
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'idle');

  await app.pauseClock();
  await app.page.clock.runFor(10_000);
  const fill = () => frm.locator('#time_point_read').evaluate((e) => parseFloat((e as HTMLElement).style.height) || 0);
  const before = await fill();
  expect(before).toBeGreaterThan(0);

  // forward: 5 s on, playing, and `pause` told to the other pages
  await frm.locator('#speed_time_video').click();
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'playing');
  await expect.poll(async () => (await mediaState(app, AUDIO_FRAME, AUDIO)).time).toBeGreaterThanOrEqual(5);
  expect(eventsNamed(await app.record(), 'pause').length).toBeGreaterThan(0);

  // forward within the last 5 s: to the end, where the icon goes idle
  await seekTo(app, AUDIO_FRAME, AUDIO, 57);
  await frm.locator('#speed_time_video').click();
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'idle', { timeout: 10_000 });
  await expect(frm.locator('#current_time')).toHaveText('00:01:00');

  // back within the first 5 s: to 0, and the label says so
  await seekTo(app, AUDIO_FRAME, AUDIO, 3);
  await frm.locator('#down_time_video').click();
  await expect.poll(async () => (await mediaState(app, AUDIO_FRAME, AUDIO)).time).toBeLessThan(2);
  await expect(frm.locator('#current_time')).toHaveText(/^00:00:0[01]$/);

  // the seeks brought can-play reports, yet the set-up ran once: the bar ran on, not from empty
  await app.page.clock.runFor(10_000);
  expect(await fill()).toBeGreaterThan(before);
  expect(eventsNamed(await app.record(), 'get_article_key_word')).toHaveLength(1);

  // play/pause: back started playback; a tap pauses, the next plays again
  await frm.locator('#play_btn').click();
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'idle');
  expect((await mediaState(app, AUDIO_FRAME, AUDIO)).paused).toBe(true);
  await frm.locator('#play_btn').click();
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'playing');
  await expect.poll(async () => (await mediaState(app, AUDIO_FRAME, AUDIO)).paused).toBe(false);
});

test('a reward claimed before: the line shows the time, no countdown, the bar full and never claimable', async ({ app, standIn }) => {
  setBodyLength(standIn, ITEMS.audio, 50);
  articleMarks(standIn.world()).readClaimed.add(markKey(8001, ITEMS.audio));
  const frm = await openDetail(app, AUDIO_WIN, AUDIO_FRAME, ITEMS.audio);
  await expect(frm.locator('#total_time')).toHaveText('00:01:00', { timeout: 15_000 });
  await app.page.clock.runFor(50);
  await expect(frm.locator('#read_line')).toHaveText('本音频长达00:01:10，预计时间00:01:10');
  expect(eventsNamed(await app.record(), 'get_article_key_word')).toEqual([]);
  await expect(app.win('root').locator('#clock_time')).toHaveText('00:00:00');
  const [fill, track] = await frm.locator('#read_bar').evaluate((bar) => [
    (bar.querySelector('#time_point_read') as HTMLElement).style.height,
    (bar.querySelector('#bar_track') as HTMLElement).style.height,
  ]);
  expect(fill).toBe(track);
  await expect(frm.locator('#claim_icon')).not.toHaveAttribute('data-claimable', '1');
});

test('a font change mid-countdown reloads the track and resumes the bar at the part already read', async ({ app, standIn }) => {
  setBodyLength(standIn, ITEMS.audio, 100); // 80 s
  const frm = await openDetail(app, AUDIO_WIN, AUDIO_FRAME, ITEMS.audio);
  await expect(frm.locator('#total_time')).toHaveText('00:01:00', { timeout: 15_000 });
  await app.page.clock.runFor(20);
  await frm.locator('#play_btn').click();
  await expect.poll(async () => (await mediaState(app, AUDIO_FRAME, AUDIO)).time).toBeGreaterThan(0.3);

  await app.pauseClock();
  const send = await eventSender(app);
  // 20 of 80 seconds left: three quarters read
  await send('change_size_time', { time: 20 });
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'idle');
  await expect.poll(async () => (await mediaState(app, AUDIO_FRAME, AUDIO)).time).toBeLessThan(0.3);
  await app.page.clock.runFor(20);
  await expect
    .poll(() =>
      frm.locator('#read_bar').evaluate((bar) => {
        const fill = parseFloat((bar.querySelector('#time_point_read') as HTMLElement).style.height) || 0;
        const track = parseFloat((bar.querySelector('#bar_track') as HTMLElement).style.height) || 1;
        return Math.round((fill / track) * 100);
      }),
    )
    .toBe(75);
  // the resumed bar fills over the 20 s left
  await app.page.clock.runFor(21_000);
  await expect(frm.locator('#claim_icon')).toHaveAttribute('data-claimable', '1');
});

test('a track that cannot load says so: labels stay 00:00:00, no reading time, no countdown', async ({ app, standIn }) => {
  seedArticle(standIn, ITEMS.audio).mp3_url = '/no-such/track.mp3';
  const frm = await openDetail(app, AUDIO_WIN, AUDIO_FRAME, ITEMS.audio);
  await expectToast(app, '音频无法播放');
  await app.page.clock.runFor(100);
  await expect(frm.locator('#total_time')).toHaveText('00:00:00');
  await expect(frm.locator('#current_time')).toHaveText('00:00:00');
  await expect(frm.locator('#read_line')).toHaveText('');
  expect(eventsNamed(await app.record(), 'get_article_key_word')).toEqual([]);
  // a tap on play is refused without an error and the icon stays idle
  await frm.locator('#play_btn').click();
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'idle');
  expect((await app.record()).media.some((m) => m.action === 'play' && m.outcome === 'refused')).toBe(true);
});

test('related cards open by their kind: audio stacks a frame, video and article open their windows', async ({ app }) => {
  const frm = await openDetail(app, AUDIO_WIN, AUDIO_FRAME, ITEMS.audio);
  const cards = frm.locator('.related_card');
  await expect(cards.first()).toBeVisible();
  const kinds = await cards.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.kind));
  expect(new Set(kinds)).toEqual(new Set(['article', 'audio', 'video']));

  // the windows opened cover this one: the taps go to the cards directly
  await frm.locator('.related_card[data-kind="video"]').dispatchEvent('click');
  await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toContain('./video_article_detail_win');
  await frm.locator('.related_card[data-kind="article"]').first().dispatchEvent('click');
  await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toContain('./article_detail_win');
  await frm.locator('.related_card[data-kind="audio"]').dispatchEvent('click');
  await expect
    .poll(async () => (await app.record()).frames.filter((f) => f.win === 'root' && f.name.startsWith('page_')).map((f) => f.pageName))
    .toEqual(['html/reading_hall/audio_article_detail_frm']);
});

test('opened from a card and from the floating player: two windows, each with its own countdown', async ({ app, standIn }) => {
  setBodyLength(standIn, ITEMS.audio, 100);
  setBodyLength(standIn, ITEMS.authorAudio, 200);
  await openDetail(app, AUDIO_WIN, AUDIO_FRAME, ITEMS.audio);
  const root = await app.pageFrame(AUDIO_FRAME, { win: 'root' });
  await root.evaluate((id) => {
    const api = (window as unknown as { $api: { moveToView(p: string, o: unknown): void } }).$api;
    api.moveToView('./audio_article_detail_win', { pageParam: { id } });
    api.moveToView('../reading_hall/audio_article_detail_win', { pageParam: { id, image: 'x.png' } });
  }, ITEMS.authorAudio);
  await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root', './audio_article_detail_win', '../reading_hall/audio_article_detail_win']);
  for (const win of ['./audio_article_detail_win', '../reading_hall/audio_article_detail_win']) {
    await expect(app.frame(AUDIO_FRAME, { win }).locator('#total_time')).toHaveText('00:01:00', { timeout: 15_000 });
  }
  await app.page.clock.runFor(1100);
  for (const win of ['./audio_article_detail_win', '../reading_hall/audio_article_detail_win']) {
    await expect(app.win(win).locator('#clock_time')).toHaveText(/^00:01:(39|38|37)$/);
  }
});
