// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeContainer } from './testing/fake-container';
import * as d from './dom';
import { h } from './markup';

// The container and the markup are built anew before each test, because the tests change the list,
// the field and the header's styles. The top and bottom insets differ (24 and 34), so a helper
// that read the wrong one would fail.
beforeEach(() => {
  installFakeContainer({ safeArea: { top: 24, bottom: 34, left: 0, right: 0 } });
  document.body.innerHTML = '<header id="hd"></header><ul id="list"><li class="a">1</li><li class="b">2</li></ul><input id="f" value="x">';
});

describe('element helpers', () => {
  it('finds by id, selector and scope; nothing for no match or an invalid selector', () => {
    const list = d.byId('list');
    expect(d.byId('none')).toBeNull();
    expect(d.dom('li')?.textContent).toBe('1');
    expect(d.dom(list, '.b')?.textContent).toBe('2');
    expect(d.dom('li[[')).toBeNull();
    expect([...d.domAll(list, 'li')].map((li) => li.textContent)).toEqual(['1', '2']);
    // The invalid selector makes querySelectorAll throw; the helper catches that and returns an
    // empty collection, so callers can loop without a null check.
    expect(d.domAll('li[[')).toHaveLength(0);
    expect(d.dom(null, 'li')).toBeNull();
  });

  it('gets and sets markup, text, values and attributes; a missing element is quiet', () => {
    const list = d.byId('list');
    d.html(list, h`<li>${'<b>'}</li>`);
    // The value put in through `h` is escaped, so it reads back as text and no b element is
    // created.
    expect(d.html(list)).toBe('<li>&lt;b&gt;</li>');
    d.append(list, h`<li>${'末'}</li>`);
    d.prepend(list, '<li>首</li>');
    expect(d.text(list)).toBe('首<b>末');
    const f = d.byId('f');
    // An empty string is a value to set; only undefined makes `val` read, so a field can be
    // cleared.
    d.val(f, '');
    expect(d.val(f)).toBe('');
    d.attr(f, 'data-id', '9');
    expect(d.attr(f, 'data-id')).toBe('9');
    expect(d.html(null)).toBeUndefined();
    expect(() => d.addCls(null, 'x')).not.toThrow();
  });

  it('css adds declarations and keeps the others', () => {
    const hd = d.byId('hd');
    d.css(hd, 'margin-top:10px;');
    // The second call joins its declarations to the existing inline style, so the margin from the
    // first call must survive.
    d.css(hd, 'min-height:20px;color:red;');
    expect(hd?.style.marginTop).toBe('10px');
    expect(hd?.style.minHeight).toBe('20px');
    expect(hd?.style.color).toBe('red');
  });

  it('classes', () => {
    const hd = d.byId('hd');
    d.addCls(hd, 'on');
    expect(d.hasCls(hd, 'on')).toBe(true);
    d.removeCls(hd, 'on');
    expect(d.hasCls(hd, 'on')).toBe(false);
    // An empty name splits into no class names, and `hasCls` needs at least one to answer true.
    expect(d.hasCls(hd, '')).toBe(false);
  });

  it('fixStatusBar pads the header by the top inset, again and again the same', () => {
    const hd = d.byId('hd');
    d.fixStatusBar(hd);
    // The padding is set, not added, so a second call leaves 24px rather than 48px.
    d.fixStatusBar(hd);
    expect(hd?.style.paddingTop).toBe('24px');
    d.fixTabBar(hd);
    expect(hd?.style.paddingBottom).toBe('34px');
  });
});
