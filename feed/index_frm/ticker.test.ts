/*
 * Pins the ticker's pure helpers, from price text and colour class to the built run and its scroll
 * offset, without filling the row or starting its timer.
 */
import { describe, expect, it } from 'vitest';
import { changeClass, nextOffset, priceText, tickerRun } from './ticker';

describe('ticker figures', () => {
  it.each([
    [0.1, '$0.100'],
    [62150.2, '$62150.200'],
    ['3.14159', '$3.142'],
    [0, '$0.000'],
    [undefined, '$'],
    ['n/a', '$n/a'],
  ])('price %p shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  // Undefined becomes NaN, and NaN < 0 is false, so a missing change takes the rising class.
  it.each([
    [0, 'text_color_up'],
    [-0.01, 'text_color_down'],
    ['-2.5', 'text_color_down'],
    ['+1', 'text_color_up'],
    [undefined, 'text_color_up'],
  ])('a change of %p takes %s', (change, cls) => {
    expect(changeClass(change)).toBe(cls);
  });

  it('keeps the first 20 coins and escapes the symbols', () => {
    const market = Array.from({ length: 25 }, (_, i) => ({ tickerSymbol: i === 0 ? '<x>' : `C${i}`, price: i, change24h: 0 }));
    // The class name occurs once per coin, so counting it counts coins: 25 in, 20 out.
    const run = tickerRun(market).text;
    expect(run.match(/ticker_symbol/g)).toHaveLength(20);
    expect(run).toContain('&lt;x&gt;');
    expect(tickerRun(null).text).toBe('');
  });

  it('crawls one pixel a tick and wraps by one run width', () => {
    expect(nextOffset(0, 300)).toBe(1);
    expect(nextOffset(299, 300)).toBe(300);
    expect(nextOffset(300, 300)).toBe(0);
    // An overshoot keeps its remainder, 305 - 300 = 5, so the row doesn't jump.
    expect(nextOffset(305, 300)).toBe(5);
  });
});
