import { describe, expect, it } from 'vitest';
import { decimalsOf, dollarText, figureIn, showFigure, slideFigures, toNumber, usableRate } from './figures';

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

describe('list figures kept as their dollar text', () => {
  it.each([
    ['1.250', '8.622'],
    ['15.30', '105.53'],
    ['6960.560', '48011.159'],
    ['0.39', '2.69'],
  ])('at 6.8976, %s shows %s in yuan and itself again in dollars', (dollar, yuan) => {
    expect(figureIn(dollar, '¥', 6.8976)).toBe(yuan);
    expect(figureIn(dollar, '$', 6.8976)).toBe(dollar);
  });

  it('a rate that changed between switches does not make the dollars drift', () => {
    const yuan = figureIn('1.250', '¥', 6.8976);
    expect(figureIn('1.250', '¥', 7.1)).toBe('8.875');
    expect(figureIn('1.250', '$', 7.1)).toBe('1.250');
    expect(yuan).toBe('8.622');
  });

  it('an empty figure stays empty in both currencies', () => {
    expect(figureIn('', '¥', 6.9)).toBe('');
    expect(figureIn('', '$', 6.9)).toBe('');
  });

  it('dollar texts come from numbers or numeric texts, divided and fixed once', () => {
    expect(dollarText(1.1152e11, 2, 1e8)).toBe('1115.20');
    expect(dollarText('0.5', 3)).toBe('0.500');
    expect(dollarText('abc', 3)).toBe('');
    expect(dollarText(undefined, 2)).toBe('');
    expect(decimalsOf('105.53')).toBe(2);
    expect(decimalsOf('12')).toBe(0);
  });
});
