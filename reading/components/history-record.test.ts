/*
 * Checks what write_history leaves under article_history: a dated group holding the item after a
 * normal write, and the earlier text when the store throws.
 */
import { describe, expect, it } from 'vitest';
import { installFakeContainer } from '../../script/testing/fake-container';
import { write_history } from './history-record';

const item = { title: '文章', id: 12, source: '作者', image: '/c.png', type: 'article' as const };

describe('write_history', () => {
  it('writes today into the store in its stored form', () => {
    // Date months count from 0, so 4 is May and the group is dated 2024/05/02.
    const c = installFakeContainer({ now: new Date(2024, 4, 2, 9, 0) });
    write_history(item);
    expect(c.store.get('article_history')).toBe('str-' + JSON.stringify([{ time: '2024/05/02', list_arr: [item] }]));
  });

  it('a store that refuses the write keeps the history it had', () => {
    const before = 'str-' + JSON.stringify([{ time: '2024/05/01', list_arr: [{ ...item, id: 1 }] }]);
    const c = installFakeContainer({ now: new Date(2024, 4, 2, 9, 0), store: { article_history: before } });
    // Bound before set is replaced, so the replacement can still pass other keys through and fail
    // for article_history alone.
    const set = c.store.set.bind(c.store);
    c.store.set = (key: string, text: string) => {
      if (key === 'article_history') throw new DOMException('full', 'QuotaExceededError');
      set(key, text);
    };
    expect(() => write_history(item)).not.toThrow();
    expect(c.store.get('article_history')).toBe(before);
  });
});
