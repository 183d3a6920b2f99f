/*
 * Runs a table of tab positions through the scroll calculation, covering both sides of the two
 * limits, 0 and 300.
 */
import { expect, it } from 'vitest';
import { barScrollOffset } from './bar-scroll';

/**
 * Only the fifth row's result depends on this width: |320 - 375 + 50| = 5.
 */
const W = 375;

it.each([
  { what: 'an item cut off on the left scrolls by its edge, absolutely', left: -40, first: false, last: false, offset: 40 },
  { what: 'the first item scrolls the bar to its start', left: -40, first: true, last: false, offset: 0 },
  { what: 'an item at exactly 300 leaves the bar where it is', left: 300, first: false, last: false, offset: null },
  { what: 'an item inside the first 300 units leaves the bar where it is', left: 120, first: true, last: false, offset: null },
  { what: 'an item past 300 scrolls to |L - W + 50|', left: 320, first: false, last: false, offset: Math.abs(320 - W + 50) },
  { what: 'the last item past 300 scrolls to the end (5 L)', left: 320, first: false, last: true, offset: 1600 },
])('$what', ({ left, first, last, offset }) => {
  // Strict equality keeps null (stay put) distinct from 0 (scroll to the start).
  expect(barScrollOffset(left, W, first, last)).toBe(offset);
});
