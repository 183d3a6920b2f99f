/**
 * Steps of the audio, video and tip-off screen tests: the windows opened as `root`, their frames,
 * the player's element, comments added to a tip-off, shares as the WeChat stand-in saw them.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, type App, type OpenOptions, type StandInFixture } from '../fixtures';
import { comments, type SeedComment } from '../../stand-in/seed/comments';

export const AUDIO_WIN = 'html/reading_hall/audio_article_detail_win';
export const AUDIO_FRAME = './audio_article_detail_frm';
export const VIDEO_WIN = 'html/reading_hall/video_article_detail_win';
export const VIDEO_FRAME = './video_article_detail_frm';
export const TIPOFF_WIN = 'html/reading_hall/tipoff_detail_win';
export const TIPOFF_FRAME = './tipoff_detail_frm';

/** seeded items: their media are the stand-in's 60 s track and 12 s video */
export const ITEMS = {
  /** an official audio article */
  audio: 1005,
  /** an audio article by author 307 */
  authorAudio: 1014,
  /** a video article by author 301 */
  video: 1008,
  /** tip-offs */
  tipoff: 1009,
  otherTipoff: 1021,
} as const;

export async function openDetail(app: App, win: string, frame: string, id: number, opts: Omit<OpenOptions, 'start' | 'param'> = {}): Promise<FrameLocator> {
  await app.open({ ...opts, start: win, param: { id } });
  const frm = app.frame(frame);
  await expect(frm.locator('#art_title, #tip_title').first()).not.toBeEmpty({ timeout: 20_000 });
  return frm;
}

/** the player's element state in the frame */
export async function mediaState(app: App, frame: string, selector: string): Promise<{ time: number; paused: boolean; duration: number; controls: boolean }> {
  const f = await app.pageFrame(frame);
  return f.evaluate((sel) => {
    const m = document.querySelector(sel) as HTMLMediaElement;
    return { time: m.currentTime, paused: m.paused, duration: m.duration, controls: m.controls };
  }, selector);
}

/** moves the player and waits until the page has seen a progress report there */
export async function seekTo(app: App, frame: string, selector: string, seconds: number): Promise<void> {
  const f = await app.pageFrame(frame);
  await f.evaluate(
    ([sel, s]) =>
      new Promise<void>((resolve) => {
        const m = document.querySelector(sel as string) as HTMLMediaElement;
        m.addEventListener('timeupdate', () => resolve(), { once: true });
        m.currentTime = s as number;
      }),
    [selector, seconds] as const,
  );
}

/** adds `n` comments to an item, newest last */
export function addComments(standIn: StandInFixture, newsId: number, n: number): void {
  const book = comments(standIn.world());
  for (let i = 0; i < n; i++) {
    const c: SeedComment = {
      id: book.nextId++,
      news_id: newsId,
      parent_id: 0,
      user_id: 9000 + i,
      username: `读者${i + 1}`,
      head_img: '',
      content: `第${i + 1}条评论`,
      update_at: '2026-03-01 10:00:00',
      base_likes: 0,
      likers: [],
    };
    book.list.push(c);
  }
}
