import { describe, expect, it } from 'vitest';
import { categoryList, isHidden, parseHiddenIds, visibleCategories } from './categories';
import { detailWindow } from './routing';

describe('hidden categories', () => {
  it.each([
    [undefined, []],
    ['', []],
    ['["3","12"]', ['3', '12']],
    ['[3, 12]', ['3', '12']],
    ['[3,', []],
    ['{"a":1}', []],
    [[3, '12'], ['3', '12']],
  ])('the stored text %p hides %p', (stored, ids) => {
    expect(parseHiddenIds(stored)).toEqual(ids);
  });

  it('matches ids as numbers and texts alike and keeps the server order', () => {
    const list = categoryList([{ id: 1, category_name: '推荐' }, { id: '3', category_name: '政策' }, { id: 5, category_name: '矿业' }, null, 'x']);
    expect(list.map((c) => c.category_name)).toEqual(['推荐', '政策', '矿业']);
    expect(isHidden(3, ['3'])).toBe(true);
    expect(isHidden('5', ['5'])).toBe(true);
    expect(visibleCategories(list, ['3']).map((c) => c.id)).toEqual([1, 5]);
  });
});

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

  it('has no tip-off branch where the page lists no tip-offs', () => {
    expect(detailWindow('article', 9, false)).toBe('./article_detail_win');
  });
});
