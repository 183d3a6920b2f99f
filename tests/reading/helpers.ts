/**
 * Shared steps of the article screen tests: the article window opened as the window `root`, its
 * content frame, and the world's articles and comments to arrange what a test needs.
 */
import type { FrameLocator } from '@playwright/test';
import { expect, type App, type OpenOptions, type StandInFixture } from '../fixtures';
import { articleById, type SeedArticle } from '../../stand-in/seed/articles';

export const ARTICLE_WIN = 'html/reading_hall/article_detail_win';
export const CONTENT_FRAME = './article_detail_frm';

/** Seeded articles the tests rely on. */
export const ARTICLES = {
  /** by the desk (author_id 0) */
  official: 1001,
  /** by author 301, who accepts tips of 5, 10 and 15; 14 comments over three pages */
  author: 1020,
  /** by author 306, who accepts no tips; u1 has claimed its reading reward */
  noTips: 1013,
  /** nobody has commented on it */
  noComments: 1003,
  /** in u1's favourites */
  collected: 1015,
  /** u1 has shared it before */
  shared: 1018,
} as const;

export async function openArticle(app: App, id: number | string, opts: Omit<OpenOptions, 'start' | 'param'> = {}): Promise<FrameLocator> {
  await app.open({ ...opts, start: ARTICLE_WIN, param: { id } });
  const frame = app.frame(CONTENT_FRAME);
  await expect(frame.locator('body:not(.not_loaded) #art_title')).not.toBeEmpty();
  return frame;
}

export function seedArticle(standIn: StandInFixture, id: number): SeedArticle {
  const a = articleById(standIn.world(), id);
  if (!a) throw new Error(`no seeded article ${id}`);
  return a;
}

/** replaces an article's body by a paragraph of `chars` characters (no markup characters counted) */
export function setBodyLength(standIn: StandInFixture, id: number, chars: number): void {
  const text = '区块链'.repeat(Math.ceil(chars / 3)).slice(0, chars);
  seedArticle(standIn, id).content = `<p>${text}</p>`;
}

/** waits until a toast with this text has been shown */
export async function expectToast(app: App, text: string): Promise<void> {
  await expect.poll(() => app.toasts()).toContain(text);
}
