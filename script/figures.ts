/**
 * Dollar/yuan figures of the quotes screens (the header slider and both coin lists). Every figure
 * keeps its value in US dollars (already divided to the unit it shows, e.g. hundreds of millions
 * for turnover) and its number of decimals; a currency switch always converts from that dollar
 * value, never from what is on screen, so switching to yuan twice does not multiply twice and a
 * rate that changed between two switches does not make the figures drift.
 *
 * The lists keep each figure as the dollar text the row was built with ("1.250"): "$" shows that
 * text, "¥" its value times the rate with the same decimals (1.250 at 6.8976 gives 8.622). A value
 * that is missing or not a number gives an empty figure, which every conversion passes over.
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
  const scaled = (v: unknown) => {
    const n = toNumber(v);
    return n === null ? null : n / HUNDRED_MILLION;
  };
  return {
    price: { usd: toNumber(coin.price), decimals: 3 },
    volume: { usd: scaled(coin.volume), decimals: 2 },
    marketcap: { usd: scaled(coin.marketcap), decimals: 3 },
  };
}

/** The dollar text of a figure: the value (divided by `divisor`) fixed to `decimals`; "" without a number. */
export function dollarText(value: unknown, decimals: number, divisor = 1): string {
  const n = toNumber(value);
  return n === null ? '' : (n / divisor).toFixed(decimals);
}

/** Digits after the decimal point of a figure text. */
export function decimalsOf(text: string): number {
  const dot = text.indexOf('.');
  return dot < 0 ? 0 : text.length - dot - 1;
}

/**
 * A figure kept as its dollar text, shown in the currency of `sign`: "$" gives the text itself,
 * any other sign its value times `rate` with as many decimals. An empty or non-numeric text stays
 * as it is.
 */
export function figureIn(dollar: string, sign: string, rate: number): string {
  const usd = toNumber(dollar);
  if (sign === '$' || usd === null) return dollar;
  return showFigure(usd, decimalsOf(dollar), sign, rate);
}
