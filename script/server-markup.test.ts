// @vitest-environment happy-dom
/**
 * DOMPurify does not work on happy-dom's DOM (it drops ordinary elements there), so here it lets
 * the markup through and these tests cover the steps around it. What DOMPurify takes out is
 * tested in a real browser: tests/mine/settings/hostile-markup.test.ts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('dompurify', () => ({ default: { sanitize: (text: string) => text } }));
import { installFakeContainer } from './testing/fake-container';
import { renderServerMarkup, renderServerMarkupInSteps, sanitizeServerMarkup } from './server-markup';

/**
 * Expected addresses rest on the fake container's `settings.imageAddr` being this same root,
 * without a trailing slash.
 */
const IMG = 'https://img.qtx.test';

// Link handlers and fillings are kept per element in WeakMaps, so a new box starts each test
// without a listener or a running filling.
beforeEach(() => {
  installFakeContainer();
  document.body.innerHTML = '<div id="box"></div>';
});

/**
 * Looked up on each call, because tests replace the body and a stored element would be the
 * detached one.
 */
const box = () => document.getElementById('box')!;

describe('what lifts content out of its box is taken out', () => {
  it.each([
    ['position: fixed; top: 0; color: blue', 'blue'],
    ['position:absolute;color:blue', 'blue'],
    ['POSITION: Sticky; color: blue', 'blue'],
  ])('positioning that leaves the box goes, the rest of the style stays: %s', (style, colour) => {
    const tree = sanitizeServerMarkup(`<div id="d" style="${style}">盖住</div>`);
    const d = tree.querySelector('#d') as HTMLElement;
    expect(d.style.position).toBe('');
    expect(d.style.color).toBe(colour);
  });

  it('relative positioning stays, and a style of nothing but lifting positioning goes whole', () => {
    // Removing `position` from the second span leaves an empty style attribute, which a separate
    // check then drops.
    const tree = sanitizeServerMarkup('<span id="r" style="position: relative">甲</span><span id="f" style="position: fixed">乙</span>');
    expect((tree.querySelector('#r') as HTMLElement).style.position).toBe('relative');
    expect(tree.querySelector('#f')?.hasAttribute('style')).toBe(false);
  });
});

describe('pictures', () => {
  it('a source without "http" gets the image root after one slash; a full one and a missing one stay', () => {
    const tree = sanitizeServerMarkup(
      '<img id="rel" src="/up/1.png"><img id="bare" src="up/2.png"><img id="full" src="https://cdn.example/p.png"><img id="http" src="http://x.example/q.png"><img id="none">',
    );
    expect(tree.querySelector('#rel')?.getAttribute('src')).toBe(IMG + '/up/1.png');
    expect(tree.querySelector('#bare')?.getAttribute('src')).toBe(IMG + '/up/2.png');
    expect(tree.querySelector('#full')?.getAttribute('src')).toBe('https://cdn.example/p.png');
    expect(tree.querySelector('#http')?.getAttribute('src')).toBe('http://x.example/q.png');
    expect(tree.querySelector('#none')?.hasAttribute('src')).toBe(false);
  });

  it('the caller may choose the picture rule and unescape first', () => {
    // Unescaping has to come before parsing, or the text would hold no img element at all. The
    // given `picture` replaces the default rule, so "a.png" becomes "root/a.png" without the image
    // root.
    const tree = sanitizeServerMarkup('&lt;img id="p" src="a.png"&gt;', {
      unescape: (t) => String(t).replace(/&lt;/g, '<').replace(/&gt;/g, '>'),
      picture: (src) => 'root/' + src,
    });
    expect(tree.querySelector('#p')?.getAttribute('src')).toBe('root/a.png');
  });

  it('nothing to show is an empty box, not a text "undefined"', () => {
    for (const content of [undefined, null, '']) {
      renderServerMarkup(box(), content);
      expect(box().innerHTML).toBe('');
    }
  });
});

describe('links', () => {
  it('a tap never navigates and reaches the latest caller with the address', () => {
    const first = vi.fn();
    const latest = vi.fn();
    renderServerMarkup(box(), '<a href="https://a.example/1"><b id="in">一</b></a>', { onLink: first });
    // The second filling adds no listener, it only replaces the stored handler; a listener per
    // filling would call `latest` twice.
    renderServerMarkup(box(), '<a href="https://a.example/2"><b id="in">二</b></a>', { onLink: latest });
    // The listener sits on the box, so the click must bubble up from the inner `b`, and
    // `defaultPrevented` can only turn true on a cancelable event.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    box().querySelector('#in')!.dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith('https://a.example/2');
  });

  it('without a handler a tap on a link still does nothing', () => {
    renderServerMarkup(box(), '<a id="l" href="https://a.example/">去</a>');
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true });
    box().querySelector('#l')!.dispatchEvent(ev);
    // The default is prevented before the handler is looked up, so a missing `onLink` makes no
    // difference.
    expect(ev.defaultPrevented).toBe(true);
  });
});

describe('in steps', () => {
  // A paragraph is 156 characters long, or 158 from number 10 on. After 38 of them a step has
  // 5984, still under STEP_CHARS, so it takes a 39th and stops at 6142; the other 21 wait for the
  // next turn.
  const long = Array.from({ length: 60 }, (_, i) => `<p id="p${i}">${'段落'.repeat(60)}<img src="/up/${i}.png"></p>`).join('');

  it('shows the whole text over several clock turns, the same as at once', async () => {
    const c = installFakeContainer();
    document.body.innerHTML = '<div id="box"></div><div id="once"></div>';
    renderServerMarkup(document.getElementById('once')!, long);
    const done = renderServerMarkupInSteps(box(), long);
    // The first step runs inside the call itself, before the clock moves.
    const first = box().children.length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(60);
    c.clock.advance(0);
    expect(box().children.length).toBeGreaterThan(first);
    // Each step takes at least one block, so 60 turns are enough whatever the step size.
    for (let i = 0; i < 60; i++) c.clock.advance(0);
    await done;
    expect(box().innerHTML).toBe(document.getElementById('once')!.innerHTML);
    expect(box().querySelector('#p0 img')?.getAttribute('src')).toBe(IMG + '/up/0.png');
  });

  it('a newer filling stops the steps of an older one', async () => {
    const c = installFakeContainer();
    const old = renderServerMarkupInSteps(box(), long);
    // This registers a new filling for the box, so the waiting step finds itself outdated and
    // resolves without appending; `await old` would otherwise hang.
    renderServerMarkup(box(), '<p id="new">新</p>');
    for (let i = 0; i < 60; i++) c.clock.advance(0);
    await old;
    expect(box().innerHTML).toBe('<p id="new">新</p>');
  });
});
