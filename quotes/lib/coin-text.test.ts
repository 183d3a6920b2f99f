/*
 * Table-driven checks of the coin text helpers, run on plain values without a page or a server.
 * Changes go in both as numbers and as signed text, because the helpers accept either. The list
 * rows and the exchange rows are checked apart: they use different functions, which find a fall by
 * a "-" in the text or by a value below 0.
 */
import { describe, expect, it } from 'vitest';
import { dollarFigure, exchangeChange, exchangeColour, graph_icon, matchesKey, nameLine, quotes_change, rowFigures } from './coin-text';

describe('change texts and pictures', () => {
  // change, text, suffix with rising green (no setting), suffix with "green_down"
  it.each([
    [0, '+0.00', 'green_up', 'red_up'],
    ['0', '+0.00', 'green_up', 'red_up'],
    [-0.001, '-0.00', 'red_down', 'green_down'],
    [-3.6749, '-3.67', 'red_down', 'green_down'],
    [5, '+5.00', 'green_up', 'red_up'],
    ['+1.25', '+1.25', 'green_up', 'red_up'],
    ['-0.48', '-0.48', 'red_down', 'green_down'],
  ])('%j shows %s with %s / %s', (change, text, plain, greenDown) => {
    // For -0.001 the text after the dash, "0.001", rounds to "0.00" and the dash is put back, so a
    // tiny fall still reads as one.
    expect(quotes_change(change)).toBe(text);
    expect(graph_icon(change, 'green_up')).toBe(plain);
    expect(graph_icon(change, 'green_down')).toBe(greenDown);
  });

  it('a missing or non-numeric change shows no number at all', () => {
    for (const change of [undefined, null, '', 'abc', '-x']) expect(quotes_change(change)).toBe('');
  });
});

describe('row figures', () => {
  it('price to 3 decimals, market value and volume in 亿 to 2; missing values stay empty', () => {
    // `Object.values` follows the order in which `rowFigures` builds its keys, so the expected
    // arrays are price, market value, volume; reordering those keys breaks this test.
    const texts = (coin: Record<string, unknown>) => Object.values(rowFigures(coin)).map(dollarFigure);
    expect(texts({ price: 6960.56, marketcap: 1.1152e11, volume: 3.89e7 })).toEqual(['6960.560', '1115.20', '0.39']);
    expect(texts({ price: '0.5', marketcap: 'n/a' })).toEqual(['0.500', '', '']);
  });

  it('the Chinese name goes in brackets, the symbol when it is empty', () => {
    expect(nameLine('比特币', 'BTC')).toBe('(比特币)');
    expect(nameLine('', 'BTC')).toBe('(BTC)');
    expect(nameLine(undefined, 'BTC')).toBe('(BTC)');
  });
});

describe('exchange rows', () => {
  it.each([
    [0, '+0.00', 'text_color_up'],
    [-1.234, '-1.23', 'text_color_down'],
    ['2.5', '+2.50', 'text_color_up'],
    [undefined, '', 'text_color_up'],
  ])('%j gives %s in %s', (change, text, colour) => {
    expect(exchangeChange(change)).toBe(text);
    // An undefined change has no text, yet still takes the rise colour.
    expect(exchangeColour(change)).toBe(colour);
  });
});

describe('search keys', () => {
  it.each([
    ['bt', ['BTC', '比特币'], true],
    ['bt', ['WBT', '白比特'], true],
    ['BT', ['btc', ''], true],
    ['比特', ['XYZ', '比特币'], true],
    ['.', ['BTC.B', '桥接比特币'], true],
    ['.', ['BTC', '比特币'], false],
    ['b.c', ['BTC', ''], false],
    ['(', ['BTC', '(比特币)'], true],
    ['', ['BTC', '比特币'], false],
  ] as const)('%j in %j: %s', (key, fields, expected) => {
    // "bt" finding "WBT" pins a match anywhere in a field, and "b.c" missing "BTC" pins that the
    // dot is no wildcard.
    expect(matchesKey(key, ...fields)).toBe(expected);
  });
});
