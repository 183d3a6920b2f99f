/**
 * The video article screen on both systems: the video starts inline and stands paused 300 ms
 * after it can play; Android shows the full-screen icon (the video full screen, automatic
 * landscape, portrait again on leaving), iOS keeps the video's own controls. The reading line of
 * the video rule and the related cards' windows.
 */
import { test, expect } from '../fixtures';
import { setBodyLength } from './helpers';
import { ITEMS, VIDEO_FRAME, VIDEO_WIN, mediaState, openDetail } from './detail-helpers';
import { eventsNamed } from '../steps';

test.use({ loggedIn: true });

const VIDEO = '#video_file';
const system = (systemType: 'android' | 'ios') => ({ settings: { container: { systemType } } });

test('Android: paused 300 ms after can-play, the icon shows it full screen in landscape, leaving turns back to portrait', async ({ app, standIn }) => {
  setBodyLength(standIn, ITEMS.video, 50); // 10 s of text + 12 s of video
  const frm = await openDetail(app, VIDEO_WIN, VIDEO_FRAME, ITEMS.video, system('android'));
  await expect(frm.locator('#full_icon')).toBeVisible();
  expect((await mediaState(app, VIDEO_FRAME, VIDEO)).controls).toBe(false);
  expect((await app.record()).statusBar.orientation).toBe('auto_portrait');
  // the page asks for full screen of itself at start; whatever the browser answers, nothing throws
  expect((await app.record()).media).toContainEqual(expect.objectContaining({ action: 'fullScreen', target: 'page' }));

  await expect(frm.locator('#total_time')).toHaveText('00:00:12', { timeout: 15_000 });
  await app.page.clock.runFor(350);
  await expect.poll(async () => (await mediaState(app, VIDEO_FRAME, VIDEO)).paused).toBe(true);
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'idle');
  await expect(frm.locator('#read_line')).toHaveText('本视频长达00:00:22，预计时间00:00:22');
  expect(eventsNamed(await app.record(), 'get_article_key_word')).toEqual([{ time_s: 22, article_id: ITEMS.video }]);

  // playing: the icon follows, each progress report tells the others to pause
  await frm.locator('#play_btn').click();
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'playing');
  await expect.poll(async () => eventsNamed(await app.record(), 'pause').length).toBeGreaterThan(1);
  // forward: the set-up does not run again, so the video is not stopped 300 ms later
  await frm.locator('#speed_time_video').click();
  await app.page.clock.runFor(400);
  await expect.poll(async () => (await mediaState(app, VIDEO_FRAME, VIDEO)).time).toBeGreaterThan(5);
  expect((await mediaState(app, VIDEO_FRAME, VIDEO)).paused).toBe(false);

  await frm.locator('#full_icon').click();
  await expect.poll(async () => (await app.record()).media).toContainEqual(expect.objectContaining({ action: 'fullScreen', target: 'video', outcome: 'ok' }));
  expect((await app.record()).statusBar.orientation).toBe('auto_landscape');
  const f = await app.pageFrame(VIDEO_FRAME);
  await f.evaluate(() => document.exitFullscreen());
  await expect.poll(async () => (await app.record()).statusBar.orientation).toBe('auto_portrait');
  expect((await app.record()).media).toContainEqual(expect.objectContaining({ action: 'exitFullScreen', target: 'video', outcome: 'left' }));
});

test('iOS: no icon, the video keeps its own controls, and the page icon follows them', async ({ app }) => {
  const frm = await openDetail(app, VIDEO_WIN, VIDEO_FRAME, ITEMS.video, system('ios'));
  await expect(frm.locator('#total_time')).toHaveText('00:00:12', { timeout: 15_000 });
  await expect(frm.locator('#full_icon')).toBeHidden();
  expect((await mediaState(app, VIDEO_FRAME, VIDEO)).controls).toBe(true);
  expect((await app.record()).statusBar.orientation).toBe('auto');
  await app.page.clock.runFor(350);
  await expect.poll(async () => (await mediaState(app, VIDEO_FRAME, VIDEO)).paused).toBe(true);
  // the video's own play control (as a tap on it would)
  const f = await app.pageFrame(VIDEO_FRAME);
  await f.evaluate(() => (document.querySelector('#video_file') as HTMLVideoElement).play());
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'playing');
  await f.evaluate(() => (document.querySelector('#video_file') as HTMLVideoElement).pause());
  await f.evaluate(() => (document.querySelector('#video_file') as HTMLVideoElement).currentTime = 2);
  await expect(frm.locator('#play_btn')).toHaveAttribute('data-state', 'idle');
});

test('related cards: audio and article open their windows, a video stacks a frame', async ({ app }) => {
  const frm = await openDetail(app, VIDEO_WIN, VIDEO_FRAME, ITEMS.video);
  await expect(frm.locator('.related_card').first()).toBeVisible();
  await frm.locator('.related_card[data-kind="video"]').dispatchEvent('click');
  await expect
    .poll(async () => (await app.record()).frames.filter((f) => f.win === 'root' && f.name.startsWith('page_')).map((f) => f.pageName))
    .toEqual(['html/reading_hall/video_article_detail_frm']);
  await frm.locator('.related_card[data-kind="audio"]').dispatchEvent('click');
  await frm.locator('.related_card[data-kind="article"]').first().dispatchEvent('click');
  await expect.poll(async () => (await app.record()).windows.map((w) => w.name)).toEqual(['root', './audio_article_detail_win', './article_detail_win']);
});
