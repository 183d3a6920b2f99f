/*
 * Feeds the category helpers plain values: first the parsing of the stored hidden ids, damaged
 * text included, then the filtering of a list by those ids.
 */
import { describe, expect, it } from 'vitest';
import { categoryList, isHidden, parseHiddenIds, visibleCategories } from './categories';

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
    // The null and 'x' entries are dropped before mapping, and the ids keep their own type, so 1
    // and 5 come back as numbers.
    const list = categoryList([{ id: 1, category_name: '推荐' }, { id: '3', category_name: '政策' }, { id: 5, category_name: '矿业' }, null, 'x']);
    expect(list.map((c) => c.category_name)).toEqual(['推荐', '政策', '矿业']);
    expect(isHidden(3, ['3'])).toBe(true);
    expect(isHidden('5', ['5'])).toBe(true);
    expect(visibleCategories(list, ['3']).map((c) => c.id)).toEqual([1, 5]);
  });
});
