/** Steps of the short-video tests: opening the feed, the single video and the comment detail. */
import type { Frame, FrameLocator } from '@playwright/test';
import { expect, type App, type OpenOptions } from '../fixtures';

export const FEED = 'html/video/video_list_frm';
export const SINGLE_WIN = 'html/video/video_single_win';
export const SINGLE_FRM = './video_single_frm';
export const DETAIL_WIN = 'html/video/video_comment_detail_win';
export const DETAIL_FRM = './video_comment_detail_frm';

/** the feed of a class as the root window; waits for its first cards */
export async function openFeed(app: App, classId: number | string = 1, opts: Omit<OpenOptions, 'start' | 'param'> = {}, cards = 1): Promise<FrameLocator> {
  await app.open({ ...opts, start: FEED, param: { video_class_id: classId } });
  const frm = app.win('root');
  if (cards > 0) await expect(frm.locator('.video_card').first()).toBeVisible({ timeout: 20_000 });
  return frm;
}

export function card(frm: FrameLocator, n: number) {
  return frm.locator('.video_card').nth(n);
}

/** the card's video element state */
export async function videoState(f: Frame, n: number): Promise<{ paused: boolean; time: number; muted: boolean; hidden: boolean; duration: number }> {
  return f.evaluate((i) => {
    const v = document.querySelectorAll('.video_card video')[i] as HTMLVideoElement;
    return { paused: v.paused, time: v.currentTime, muted: v.muted, hidden: v.hidden === true, duration: v.duration };
  }, n);
}
