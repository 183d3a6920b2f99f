// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { barScrollOffset, scrollBarToItem } from './bar-scroll';

/**
 * Checks the scroll rule twice: first as plain arithmetic on a left edge, then through
 * `scrollBarToItem` on elements whose rectangles are stubbed. Both parts share this bar width,
 * which enters the result only for a non-last item past 300.
 */
const W = 375;

describe('the bar scroll rule', () => {
  // At 320 a middle item gives |320 - 375 + 50| = 5, while the last one gives 5 * 320 = 1600.
  // Exactly 300 yields null because the comparison is strict.
  it.each([
    { what: 'an item cut off on the left scrolls by its edge, absolutely', left: -40, first: false, last: false, offset: 40 },
    { what: 'the first item scrolls the bar to its start', left: -40, first: true, last: false, offset: 0 },
    { what: 'an item at exactly 300 leaves the bar where it is', left: 300, first: false, last: false, offset: null },
    { what: 'an item inside the first 300 units leaves the bar where it is', left: 120, first: true, last: false, offset: null },
    { what: 'an item past 300 scrolls to |L - W + 50|', left: 320, first: false, last: false, offset: Math.abs(320 - W + 50) },
    { what: 'the last item past 300 scrolls to the end (5 L)', left: 320, first: false, last: true, offset: 1600 },
  ])('$what', ({ left, first, last, offset }) => {
    expect(barScrollOffset(left, W, first, last)).toBe(offset);
  });
});

describe('scrolling a bar to its item', () => {
  // Rectangles are fixed by hand, so measuring returns the listed left edges whatever the scroll
  // offset is.
  function bar(lefts: number[], scrollLeft: number) {
    const el = document.createElement('div');
    el.getBoundingClientRect = () => ({ left: 0, width: W }) as DOMRect;
    el.scrollLeft = scrollLeft;
    const items = lefts.map((left) => {
      const item = document.createElement('span');
      item.getBoundingClientRect = () => ({ left, width: 60 }) as DOMRect;
      el.appendChild(item);
      return item;
    });
    return { el, items };
  }

  it.each([
    { what: 'a middle item at -40 sets 40, not the offset minus 40', lefts: [-100, -40, 100], index: 1, from: 200, to: 40 },
    { what: 'the first item sets 0', lefts: [-100, -40, 100], index: 0, from: 200, to: 0 },
    { what: 'an item at 300 keeps the offset', lefts: [0, 300, 400], index: 1, from: 70, to: 70 },
    { what: 'the last item at 320 asks for 1600', lefts: [0, 100, 320], index: 2, from: 0, to: 1600 },
  ])('$what', ({ lefts, index, from, to }) => {
    const { el, items } = bar(lefts, from);
    let set: number | null = null;
    // An own accessor records the raw assigned value, so 1600 is seen unclamped; until something
    // is assigned it reads `from`, which is how the null case keeps 70.
    Object.defineProperty(el, 'scrollLeft', { get: () => set ?? from, set: (v: number) => (set = v) });
    scrollBarToItem(el, items, index);
    expect(el.scrollLeft).toBe(to);
  });

  it('leaves the bar alone for an index past the items', () => {
    const { el, items } = bar([0, 10], 0);
    expect(() => scrollBarToItem(el, items, 5)).not.toThrow();
  });
});
