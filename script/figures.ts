/**
 * Dollar/yuan figures of the quotes screens (the header slider and both coin lists). Every figure
 * keeps its value in US dollars (already divided to the unit it shows, e.g. hundreds of millions
 * for turnover) and its number of decimals; a currency switch always converts from that dollar
 * value, never from what is on screen, so switching to yuan twice does not multiply twice and a
 * rate that changed between two switches does not make the figures drift.
 *
 * The slider and the coin lists share this rule: "$" shows the text the figure was built with, "¥"
 * the kept value times the rate with the same decimals (1.25 at 6.8976 gives 8.622). A value that
 * is missing or not a number gives an empty figure, which every conversion passes over.
 */

/** A coin field read as a number; nothing for an absent or non-numeric value. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The rate of an event (yuan per dollar), or nothing when it is empty, not a number or not positive. */
export function usableRate(rate: unknown): number | null {
  const n = toNumber(rate);
  return n !== null && n > 0 ? n : null;
}

/** One figure in the chosen currency: "$" shows the dollar value, any other sign the yuan value. */
export function showFigure(usd: number, decimals: number, sign: string, rate: number): string {
  return (sign === '$' ? usd : usd * rate).toFixed(decimals);
}

export interface SlideFigure {
  /** the dollar value in the unit shown, or null when the server sent no usable number */
  usd: number | null;
  decimals: number;
}

const HUNDRED_MILLION = 100000000;

/** price with 3 decimals, turnover in 亿 with 2, market value in 亿 with 3 */
export function slideFigures(coin: { price?: unknown; volume?: unknown; marketcap?: unknown }): {
  price: SlideFigure;
  volume: SlideFigure;
  marketcap: SlideFigure;
} {
  return {
    price: keptFigure(coin.price, 3),
    volume: keptFigure(coin.volume, 2, HUNDRED_MILLION),
    marketcap: keptFigure(coin.marketcap, 3, HUNDRED_MILLION),
  };
}

/** The dollar text of a figure: the value (divided by `divisor`) fixed to `decimals`; "" without a number. */
export function dollarText(value: unknown, decimals: number, divisor = 1): string {
  const n = toNumber(value);
  return n === null ? '' : (n / divisor).toFixed(decimals);
}

/** A figure of a server value: its dollar value in the unit shown (divided by `divisor`) and its decimals. */
export function keptFigure(value: unknown, decimals: number, divisor = 1): SlideFigure {
  const n = toNumber(value);
  return { usd: n === null ? null : n / divisor, decimals };
}

/** What a kept figure shows in the currency of `sign`; "" for a figure without a number. */
export function figureText(f: SlideFigure, sign: string, rate: number): string {
  return f.usd === null ? '' : showFigure(f.usd, f.decimals, sign, rate);
}
