// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { onTap, requireElement } from './element';
import { GroupBar } from './group-bar';
import { noReply, toastFailedReply } from './reply-failure';
import { startPage } from './page-start';
import { asText } from './values';
import { setStorage } from './store';

/**
 * Replaced before each test, so the calls it records, such as toasts and group moves, can be
 * compared as whole lists without leftovers from an earlier test.
 */
let c: FakeContainer;
beforeEach(() => {
  c = installFakeContainer();
  document.body.innerHTML = '';
});

describe('element lookup', () => {
  it('names the missing element instead of handing on null', () => {
    document.body.innerHTML = '<button id="ok"></button>';
    expect(requireElement('ok').id).toBe('ok');
    expect(() => requireElement('gone')).toThrow('#gone is missing from the page');
    expect(() => onTap('gone', () => {})).toThrow('#gone is missing from the page');
  });
});

describe('bar over a frame group', () => {
  // Built once while the tests are being collected, before any `#nav` exists, and shared by the
  // tests below. The constructor therefore must not need the elements; they have to be looked up
  // when a method runs.
  const bar = new GroupBar({ bar: 'nav', item: 'nav_item', active: 'nav_active', group: 'feeds' });
  // Runs after the outer `beforeEach`, which empties the body, so each test starts with three new
  // items and the mark on the first.
  beforeEach(() => {
    document.body.innerHTML = '<div id="nav"><i class="nav_item nav_active">a</i><i class="nav_item">b</i><i class="nav_item"><b>c</b></i></div>';
  });
  const marked = () => bar.items().map((el) => el.classList.contains('nav_active'));

  it('a tap on an item (or inside it) marks it alone and moves the group, scrolled', () => {
    bar.bindTaps();
    // The click starts on the `<b>` inside the third item and has to bubble to be noticed. Indexes
    // count from 0, so the group is moved to 2.
    document.querySelector('b')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(marked()).toEqual([false, false, true]);
    expect(c.frameGroupIndexes).toEqual([{ name: 'feeds', index: 2, scroll: true }]);
  });

  it('a tap between items does nothing', () => {
    bar.bindTaps();
    // The target is the bar itself, with no item around it, so the first item keeps its mark.
    document.getElementById('nav')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(marked()).toEqual([true, false, false]);
    expect(c.frameGroupIndexes).toEqual([]);
  });

  it('the group reporting a shown frame marks its item; an index past the end changes nothing', () => {
    bar.showIndex(1);
    expect(marked()).toEqual([false, true, false]);
    // Only indexes 0 to 2 exist. For 7 the mark stays on item 1 rather than being cleared from all
    // items.
    bar.showIndex(7);
    expect(marked()).toEqual([false, true, false]);
  });
});

describe('failure toast', () => {
  // `{ code: 500 }` has no message but is still a reply, so it gets the step text; only the record
  // without any fields stays silent.
  it.each([
    ['the server message', { success: false, message: '已下架' }, [{ msg: '已下架', location: 'middle' }]],
    ['the step text for an empty message', { success: false, message: '' }, [{ msg: '加载失败', location: 'middle' }]],
    ['the step text for a code without message', { code: 500 }, [{ msg: '加载失败', location: 'middle' }]],
    ['nothing when no reply came', {}, []],
  ])('%s', (_label, ret, toasts) => {
    toastFailedReply(ret, '加载失败');
    expect(c.toasts).toEqual(toasts);
  });

  it('only the empty reply counts as none', () => {
    expect(noReply({})).toBe(true);
    expect(noReply({ success: false })).toBe(false);
  });
});

describe('page start', () => {
  it.each([
    ['day', undefined, 'day_style_main'],
    ['night', 'day_mode', 'night_style_main'],
  ])('takes the %s look and pads the top element', (_label, mode, cls) => {
    // The mode must be stored before `startPage`, which reads it during the call. The day row
    // stores nothing, since an absent setting gives the day look.
    if (mode) setStorage('mode_type', mode);
    document.body.innerHTML = '<div id="top"></div>';
    startPage(requireElement('top'));
    expect(document.body.classList.contains(cls)).toBe(true);
    expect(requireElement('top').style.paddingTop).toBe(`${c.safeArea.top}px`);
  });
});

// Only undefined and null become the empty text; the falsy values 0 and false keep their own text,
// so a plain truthiness check would fail here.
it.each([
  [undefined, ''],
  [null, ''],
  [0, '0'],
  [false, 'false'],
  ['x', 'x'],
])('asText(%s) is %j', (v, text) => {
  expect(asText(v)).toBe(text);
});
