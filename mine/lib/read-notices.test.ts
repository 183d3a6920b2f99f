/*
 * Covers the read marks in two steps: turning the stored value into a list of id texts and adding
 * to it, then combining that list with the server's own flag for one row.
 */
import { describe, expect, it } from 'vitest';
import { isNoticeRead, readOpenedIds, withOpenedId } from './read-notices';

describe('stored ids of opened broadcast notices', () => {
  // One entry that is not a text voids the whole list; the good ids beside it are not kept.
  it.each([
    ['the JSON text the pages write', '["3","1"]', ['3', '1']],
    ['a list in the object form', ['3', '1'], ['3', '1']],
    ['absent', undefined, []],
    ['not JSON', '[3,', []],
    ['JSON but not a list', '{"id":"3"}', []],
    ['a list of numbers', '[3,1]', []],
    ['a list mixing texts and other values', ['3', null], []],
    ['the JSON text of a bare text', '"3"', []],
  ])('%s', (_label, stored, ids) => {
    expect(readOpenedIds(stored)).toEqual(ids);
  });

  it('an id is added at the end once, compared as text', () => {
    expect(withOpenedId(['3'], 1)).toEqual(['3', '1']);
    // Null tells the caller that there is nothing new to store.
    expect(withOpenedId(['3', '1'], '1')).toBeNull();
    expect(withOpenedId([], '7')).toEqual(['7']);
  });
});

describe('new-notice mark', () => {
  // Ids match whole, so a stored "50" does not mark notice 5 as read.
  it.each([
    ['read on the server', { id: 5, is_read: '1' }, [], true],
    ['read on the server, as a number', { id: 5, is_read: 1 }, [], true],
    ['unread', { id: 5, is_read: '0' }, [], false],
    ['no is_read', { id: 5 }, [], false],
    ['stored id, numeric id in the row', { id: 5, is_read: '0' }, ['5'], true],
    ['another id stored', { id: 5, is_read: '0' }, ['50'], false],
  ])('%s', (_label, row, ids, hidden) => {
    expect(isNoticeRead(row, ids)).toBe(hidden);
  });
});
