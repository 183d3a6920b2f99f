// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { isObject } from './is-object';
import { countText } from './counts';
import { imageUrl, imageUrlAlways, imageUrlStrict } from './image-url';
import { mapLoction_bytime } from './day-groups';
import { siblings, siblings_ } from './dom';
import { bank_nos, debit_nos } from './bank-codes';
import { get_permission } from './permission';

/**
 * Pins the small shared helpers, mostly as tables of input and expected output, with the image
 * root set here standing in front of relative picture paths. The fake container is installed again
 * before each test, so a test changes its permissions directly and then reads what it recorded.
 */
let c: FakeContainer;
beforeEach(() => {
  c = installFakeContainer({ settings: { imageAddr: 'https://img.qtx.test' } });
});

// The prototype decides between objects: one made with a null prototype passes, while a Date is
// refused because its prototype is neither Object.prototype nor null. The text '{}' is not parsed.
it.each([
  [{}, true],
  [{ a: 1 }, true],
  [Object.create(null), true],
  [[], false],
  ['', false],
  ['{}', false],
  [0, false],
  [null, false],
  [undefined, false],
  [() => {}, false],
  [new Date(), false],
])('isObject(%o) is %s', (value, expected) => {
  expect(isObject(value)).toBe(expected);
});

// The bound is exclusive, so 10000 stays in full and 10001 is the first value in 万. The quotient
// is cut, not rounded: 25999 gives 2万, not 3万.
it.each([
  [10000, '10000'],
  [10001, '1万'],
  [25999, '2万'],
  [99999, '9万'],
  [123456, '12万'],
  ['10001', '1万'],
  [0, '0'],
  [undefined, '0'],
])('countText(%j) is %s', (n, text) => {
  expect(countText(n)).toBe(text);
});

describe('image addresses', () => {
  // The third row tells the rules apart: its path contains "http" but does not begin with an
  // address, so the common rule leaves it alone and the strict rule puts the root in front.
  it.each([
    ['/uploads/a.png', 'https://img.qtx.test/uploads/a.png', 'https://img.qtx.test/uploads/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['/proxy?u=http%3A', '/proxy?u=http%3A', 'https://img.qtx.test/proxy?u=http%3A'],
  ])('%s', (path, common, strict) => {
    expect(imageUrl(path)).toBe(common);
    expect(imageUrlStrict(path)).toBe(strict);
    expect(imageUrlAlways(path)).toBe('https://img.qtx.test' + path);
  });
});

describe('members without callers', () => {
  it('groups records by date in first-seen order', () => {
    const list = [
      { id: 1, create_time: '2020-03-07 10:00:00' },
      { id: 2, create_time: '2020-03-06 09:00:00' },
      { id: 3, create_time: '2020-03-07 08:00:00' },
    ];
    // A group carries the full time text of its first record, not the bare date, and record 3
    // joins record 1 although another day lies between them.
    expect(mapLoction_bytime(list, 'create_time')).toEqual([
      { create_time: '2020-03-07 10:00:00', res: [list[0], list[2]] },
      { create_time: '2020-03-06 09:00:00', res: [list[1]] },
    ]);
  });

  it('lists the element siblings of an element in page order', () => {
    document.body.innerHTML = '<p id="a"></p> text <p id="b"></p><p id="c"></p>';
    const b = document.getElementById('b')!;
    // The bare text between the elements is not counted. With undefined as its second argument,
    // siblings_ starts at the element itself and leaves out the earlier one.
    expect(siblings(b).map((e) => e.id)).toEqual(['a', 'c']);
    expect(siblings_(b, undefined).map((e) => e.id)).toEqual(['b', 'c']);
  });

  it('bank lists have the right forms', () => {
    expect(debit_nos().every((n) => /^\d{12}$/.test(n))).toBe(true);
    expect(bank_nos()).toHaveLength(19);
    expect(bank_nos().every((n) => /^\d{8}$/.test(n))).toBe(true);
  });
});

it('get_permission requests only a permission that is not granted, with code 1', () => {
  c.permissions.camera = true;
  get_permission('camera');
  get_permission('storage');
  // The granted camera leaves no entry at all, so the storage request is the only one recorded.
  expect(c.permissionRequests).toEqual([{ list: ['storage'], code: 1 }]);
});
