/*
 * Checks that a card's kind picks the detail window before its category does, and that category 9,
 * as number or text, matters to plain articles.
 */
import { describe, expect, it } from 'vitest';
import { detailWindow } from './routing';

describe('detail windows', () => {
  it.each([
    ['video', 9, './video_article_detail_win'],
    ['audio', '9', './audio_article_detail_win'],
    ['article', 9, './tipoff_detail_win'],
    ['article', '9', './tipoff_detail_win'],
    ['article', 2, './article_detail_win'],
    ['article', undefined, './article_detail_win'],
  ])('a %s card of category %p opens %s', (kind, category, win) => {
    expect(detailWindow(kind, category)).toBe(win);
  });

  // With false as third argument the category is not looked at.
  it('has no tip-off branch where the page lists no tip-offs', () => {
    expect(detailWindow('article', 9, false)).toBe('./article_detail_win');
  });
});
