/*
 * Checks how coin amounts become figures: a dollar number is kept with its decimals, and text is
 * made from it for the chosen currency and rate. Yuan text is worked out from the kept dollars on
 * each call, never from text shown before, so switching back and forth cannot build up rounding.
 * Input without a usable number is kept as null.
 */
import { describe, expect, it } from 'vitest';
import { dollarText, figureText, keptFigure, showFigure, slideFigures, toNumber, usableRate } from './figures';

describe('slide figures', () => {
  it('turns a coin into dollar figures in the units the slide shows', () => {
    const f = slideFigures({ price: 1.5, volume: 250_000_000, marketcap: 12_345_000_000 });
    expect(showFigure(f.price.usd!, f.price.decimals, '$', 7)).toBe('1.500');
    // Volume is kept in units of 1e8: 250,000,000 becomes 2.5, shown with two decimals.
    expect(showFigure(f.volume.usd!, f.volume.decimals, '$', 7)).toBe('2.50');
    expect(showFigure(f.marketcap.usd!, f.marketcap.decimals, '$', 7)).toBe('123.450');
  });

  it('converts from the kept dollar value, so yuan twice is still yuan once', () => {
    const { price, volume } = slideFigures({ price: 1.5, volume: 250_000_000 });
    const yuan = showFigure(price.usd!, price.decimals, '¥', 7);
    // 1.5 dollars x 7 = 10.5, padded to the three decimals of a price.
    expect(yuan).toBe('10.500');
    expect(showFigure(price.usd!, price.decimals, '¥', 7)).toBe(yuan);
    expect(showFigure(volume.usd!, volume.decimals, '¥', 7)).toBe('17.50');
    expect(showFigure(price.usd!, price.decimals, '$', 7)).toBe('1.500');
  });

  it('leaves a field without a usable number empty instead of showing NaN', () => {
    const f = slideFigures({ price: 'abc', volume: '', marketcap: '300000000' });
    expect(f.price.usd).toBeNull();
    expect(f.volume.usd).toBeNull();
    // Numeric text counts as a number, and the unit still applies: 300,000,000 / 1e8 = 3.
    expect(f.marketcap.usd).toBe(3);
  });
});

describe('rates and numbers', () => {
  // A rate must be a finite number above zero, given as a number or numeric text; anything else
  // here yields null.
  it.each([
    [7, 7],
    ['6.91', 6.91],
    ['', null],
    [undefined, null],
    ['abc', null],
    [0, null],
    [-7, null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('usableRate(%j) is %j', (rate, expected) => {
    expect(usableRate(rate)).toBe(expected);
  });

  it('reads numbers and numeric texts only', () => {
    expect(toNumber('1.25')).toBe(1.25);
    // Number(' ') would be 0 in JavaScript, so blank text needs its own case to come out as null.
    expect(toNumber(' ')).toBeNull();
    expect(toNumber(null)).toBeNull();
    expect(toNumber({})).toBeNull();
  });
});

describe('figures of the coin lists', () => {
  // Rounding comes after the conversion: 39,000,000 / 1e8 = 0.39, and 0.39 x 6.8976 = 2.690064
  // shows as 2.69.
  it.each([
    [1.25, 3, 1, '1.250', '8.622'],
    [1_530_000_000, 2, 1e8, '15.30', '105.53'],
    [6960.56, 3, 1, '6960.560', '48011.159'],
    [39_000_000, 2, 1e8, '0.39', '2.69'],
  ])('at 6.8976, %s (%s decimals, unit %s) shows %s in dollars and %s in yuan', (value, decimals, unit, dollars, yuan) => {
    const f = keptFigure(value, decimals, unit);
    expect(figureText(f, '$', 6.8976)).toBe(dollars);
    expect(figureText(f, '¥', 6.8976)).toBe(yuan);
    expect(dollarText(value, decimals, unit)).toBe(dollars);
  });

  it('a rate that changed between switches does not make the dollars drift', () => {
    const f = keptFigure(1.25, 3);
    expect(figureText(f, '¥', 6.8976)).toBe('8.622');
    // 1.25 x 7.1 = 8.875, taken from the kept dollars and not from the 8.622 shown before.
    expect(figureText(f, '¥', 7.1)).toBe('8.875');
    expect(figureText(f, '$', 7.1)).toBe('1.250');
  });

  it('a value without a number gives an empty figure in both currencies', () => {
    for (const value of ['abc', '', null, undefined]) {
      const f = keptFigure(value, 2, 1e8);
      expect(f.usd).toBeNull();
      expect(figureText(f, '¥', 6.9)).toBe('');
      expect(figureText(f, '$', 6.9)).toBe('');
      expect(dollarText(value, 2, 1e8)).toBe('');
    }
    expect(dollarText('0.5', 3)).toBe('0.500');
  });
});
