// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { clearStorage, getStorage, hasStorage, readStoredForm, rmStorage, setStorage } from './store';

let c: FakeContainer;
// The removal test compares the whole key list, so an entry left behind by an earlier test would
// fail it.
beforeEach(() => {
  c = installFakeContainer();
});

describe('stored form', () => {
  it.each([
    ['a text', 'fontsize', 'abc', 'str-abc', 'abc'],
    ['a number reads back as its text', 'fontsize', 18, 'str-18', '18'],
    ['false reads back as "false"', 'fold_home', false, 'str-false', 'false'],
    ['the empty text', 'article_search', '', 'str-', ''],
    ['a record', 'user', { id: 7, name: '张三' }, 'obj-{"id":7,"name":"张三"}', { id: 7, name: '张三' }],
    ['a list', 'ids', ['1', '3'], 'obj-["1","3"]', ['1', '3']],
    ['null', 'x', null, 'obj-null', null],
  ])('%s', (_label, key, value, stored, back) => {
    setStorage(key, value);
    // The stored text is compared exactly because the auction page helper decodes the same form;
    // the read-back uses toEqual, since JSON.parse builds a new object.
    expect(c.store.get(key)).toBe(stored);
    expect(getStorage(key)).toEqual(back);
  });

  it('reads nothing for an absent key, an unprefixed text or a damaged record', () => {
    // Written straight to the store, since setStorage always adds a prefix. "broken" passes the
    // "obj-" check, then JSON.parse throws and the catch turns that into undefined.
    c.store.set('plain', 'abc');
    c.store.set('broken', 'obj-{"a":');
    expect(getStorage('never')).toBeUndefined();
    expect(getStorage('plain')).toBeUndefined();
    expect(getStorage('broken')).toBeUndefined();
  });

  it('is the form another reader of the same store decodes (the auction page helper)', () => {
    setStorage('token', 'tk-1');
    setStorage('addr', { city: '上海' });
    expect(readStoredForm(c.store.get('token'))).toBe('tk-1');
    expect(readStoredForm(c.store.get('addr'))).toEqual({ city: '上海' });
  });

  it('removes one key, or every key', () => {
    setStorage('token', 't');
    setStorage('phone', '138');
    rmStorage('token');
    expect(c.store.keys()).toEqual(['phone']);
    clearStorage();
    expect(c.store.keys()).toEqual([]);
  });
});

describe('hasStorage', () => {
  // Presence is judged on the decoded value, not on truthiness: "str-0" reads as the text "0" and
  // counts, while "obj-null" decodes to null and "abc" to undefined, so neither does.
  it.each([
    ['a text', 'str-abc', true],
    ['a record', 'obj-{}', true],
    ['"0"', 'str-0', true],
    ['the empty text', 'str-', false],
    ['the text "undefined"', 'str-undefined', false],
    ['null', 'obj-null', false],
    ['an unprefixed text', 'abc', false],
  ])('%s -> %s', (_label, stored, expected) => {
    c.store.set('k', stored);
    expect(hasStorage('k')).toBe(expected);
  });

  it('is false for an absent key and for a stored undefined', () => {
    expect(hasStorage('k')).toBe(false);
    // undefined is no object, so it is stored as "str-undefined" and reads back as the text
    // "undefined", which hasStorage rules out by name.
    setStorage('k', undefined);
    expect(hasStorage('k')).toBe(false);
  });
});
