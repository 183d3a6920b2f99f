/**
 * The floating audio player over the home header: playing for a reader with a token and silent
 * without one, next wrapping round, each track's end moving on once, the title opening the audio
 * screen (which closes the player), a start the browser refuses, and the total time of a slow track.
 */
import { test, expect, type App } from '../../fixtures';
import { settle } from '../../steps';
import { openHome } from '../helpers';
import { articles } from '../../../stand-in/seed/articles';

const PLAYER = 'audio_play_screen';

async function openPlayer(app: App): Promise<void> {
  await openHome(app);
  await app.win('root').locator('#search_box_audio').click();
  await expect(app.frame(PLAYER).locator('#audio_card')).toBeAttached();
  await settle(app);
}

async function audio(app: App) {
  const f = await app.pageFrame(PLAYER);
  return f.evaluate(() => {
    const el = document.getElementById('audio_element') as HTMLAudioElement;
    return { src: el.getAttribute('src') ?? '', paused: el.paused };
  });
}

/** moves the playing track to just before its end */
async function nearEnd(app: App): Promise<void> {
  const f = await app.pageFrame(PLAYER);
  await f.evaluate(async () => {
    const el = document.getElementById('audio_element') as HTMLAudioElement;
    if (!Number.isFinite(el.duration)) await new Promise((r) => el.addEventListener('loadedmetadata', r, { once: true }));
    el.currentTime = el.duration - 0.3;
    await el.play();
  });
}

function audioItems(app: { standIn: { world(): Parameters<typeof articles>[0] } }) {
  return articles(app.standIn.world()).filter((a) => a.is_audio === 1).slice(0, 5);
}

test.describe('logged in', () => {
  test.use({ loggedIn: true });
  test.describe.configure({ timeout: 60_000 });

  test('the first item plays; next goes round; each end moves on once', async ({ app, standIn }) => {
    const items = audioItems({ standIn });
    await openPlayer(app);
    const player = app.frame(PLAYER);
    await expect(player.locator('#audio_title')).toHaveText(items[0].title);
    await expect.poll(async () => (await audio(app)).paused).toBe(false);
    await expect(player.locator('#audio_play_btn')).toHaveAttribute('alt', '暂停');
    expect((await audio(app)).src).toBe(`${standIn.url}/images${items[0].mp3_url}`);
    // the length shows as soon as it is known, without waiting for the 3000 ms read
    await expect(player.locator('#total_time')).toHaveText('00:01:00');

    for (const n of [1, 2, 3, 4, 0]) {
      await player.locator('#audio_next').click();
      await expect(player.locator('#audio_title')).toHaveText(items[n].title);
    }
    for (const n of [1, 2]) {
      await nearEnd(app);
      await expect(player.locator('#audio_title')).toHaveText(items[n].title, { timeout: 10_000 });
      await expect.poll(async () => (await audio(app)).src).toContain(items[n].mp3_url);
    }
    // paused, next starts the next track and the button keeps the play picture
    await player.locator('#audio_play_btn').click();
    await expect(player.locator('#audio_play_btn')).toHaveAttribute('alt', '播放');
    await player.locator('#audio_next').click();
    await expect(player.locator('#audio_title')).toHaveText(items[3].title);
    await expect.poll(async () => (await audio(app)).paused).toBe(false);
    await expect(player.locator('#audio_play_btn')).toHaveAttribute('alt', '播放');
    // let the clock run on: nothing moves by itself
    await app.page.clock.runFor(6000);
    await expect(player.locator('#audio_title')).toHaveText(items[3].title);
  });

  test('the title opens the audio screen and closes the player', async ({ app, standIn }) => {
    const items = audioItems({ standIn });
    await openPlayer(app);
    await app.frame(PLAYER).locator('#audio_info').click();
    await settle(app);
    const rec = await app.record();
    const win = rec.windows.find((w) => w.pageName === 'html/reading_hall/audio_article_detail_win');
    expect(win?.pageParam).toMatchObject({ id: items[0].id });
    expect(rec.frames.some((f) => f.name === PLAYER)).toBe(false);
  });

  test('a start the browser refuses shows the play picture', async ({ app }) => {
    await app.page.addInitScript(() => {
      HTMLMediaElement.prototype.play = () => Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
    });
    await openPlayer(app);
    await expect(app.frame(PLAYER).locator('#audio_play_btn')).toHaveAttribute('alt', '播放');
    await expect(app.frame(PLAYER).locator('#total_time')).toHaveText(/^\d\d:\d\d:\d\d$/);
  });
});

test('without a token nothing is shown or played', async ({ app }) => {
  await openPlayer(app);
  const player = app.frame(PLAYER);
  await expect(player.locator('#audio_title')).toHaveText('');
  expect((await audio(app)).src).toBe('');
  await player.locator('#audio_next').click();
  await settle(app);
  expect((await audio(app)).src).toBe('');
  await expect(player.locator('#total_time')).toHaveText('00:00:00');
});
