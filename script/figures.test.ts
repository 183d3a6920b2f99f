import { describe, expect, it } from 'vitest';
import { showFigure, slideFigures, toNumber, usableRate } from './figures';

describe('slide figures', () => {
  it('turns a coin into dollar figures in the units the slide shows', () => {
    const f = slideFigures({ price: 1.5, volume: 250_000_000, marketcap: 12_345_000_000 });
    expect(showFigure(f.price.usd!, f.price.decimals, '$', 7)).toBe('1.500');
    expect(showFigure(f.volume.usd!, f.volume.decimals, '$', 7)).toBe('2.50');
    expect(showFigure(f.marketcap.usd!, f.marketcap.decimals, '$', 7)).toBe('123.450');
  });

  it('converts from the kept dollar value, so yuan twice is still yuan once', () => {
    const { price, volume } = slideFigures({ price: 1.5, volume: 250_000_000 });
    const yuan = showFigure(price.usd!, price.decimals, '¥', 7);
    expect(yuan).toBe('10.500');
    expect(showFigure(price.usd!, price.decimals, '¥', 7)).toBe(yuan);
    expect(showFigure(volume.usd!, volume.decimals, '¥', 7)).toBe('17.50');
    expect(showFigure(price.usd!, price.decimals, '$', 7)).toBe('1.500');
  });

  it('leaves a field without a usable number empty instead of showing NaN', () => {
    const f = slideFigures({ price: 'abc', volume: '', marketcap: '300000000' });
    expect(f.price.usd).toBeNull();
    expect(f.volume.usd).toBeNull();
    expect(f.marketcap.usd).toBe(3);
  });
});

describe('rates and numbers', () => {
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
    expect(toNumber(' ')).toBeNull();
    expect(toNumber(null)).toBeNull();
    expect(toNumber({})).toBeNull();
  });
});
