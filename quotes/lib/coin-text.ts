/**
 * Texts and picture names of one coin, made once when its row is built. Changes are read from
 * their text form, as the servers send them (a number or a signed text): a "-" anywhere in it
 * makes a fall.
 */
import { keptFigure, toNumber, type SlideFigure } from '../../script/figures';

const HUNDRED_MILLION = 100000000;

/** the stored rise/fall convention: "green_down" is rising red, falling green */
export type QuotesType = 'green_down' | 'green_up';

export function quotesTypeOf(stored: unknown): QuotesType {
  return stored === 'green_down' ? 'green_down' : 'green_up';
}

/** a field the server sends as text or a number, as text; anything else shows nothing */
export function fieldText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

function changeText(change: unknown): string {
  return change === null || change === undefined ? '' : String(change);
}

export function isFall(change: unknown): boolean {
  return changeText(change).includes('-');
}

/**
 * The change shown before "%": "-" and the number after the first "-" with 2 decimals for a
 * fall, "+" and the value with 2 decimals otherwise; "" when there is no number to show.
 */
export function quotes_change(change: unknown): string {
  const text = changeText(change);
  const dash = text.indexOf('-');
  if (dash >= 0) {
    const n = toNumber(text.slice(dash + 1));
    return n === null ? '' : '-' + n.toFixed(2);
  }
  const n = toNumber(text);
  return n === null ? '' : '+' + n.toFixed(2);
}

/** The picture suffix of a change in the reader's convention. */
export function graph_icon(change: unknown, type: QuotesType): string {
  if (type === 'green_down') return isFall(change) ? 'green_down' : 'red_up';
  return isFall(change) ? 'red_down' : 'green_up';
}

/** Figures of a row, kept in dollars: price with 3 decimals, market value and volume in 亿 with 2. */
export function rowFigures(coin: { price?: unknown; marketcap?: unknown; volume?: unknown }): { price: SlideFigure; market: SlideFigure; volume: SlideFigure } {
  return {
    price: keptFigure(coin.price, 3),
    market: keptFigure(coin.marketcap, 2, HUNDRED_MILLION),
    volume: keptFigure(coin.volume, 2, HUNDRED_MILLION),
  };
}

/** The dollar text of a kept figure ("" without a number). */
export function dollarFigure(f: SlideFigure): string {
  return f.usd === null ? '' : f.usd.toFixed(f.decimals);
}

/** The second line of a row: the Chinese name in brackets, the symbol when the name is empty. */
export function nameLine(nameCh: unknown, symbol: unknown): string {
  const name = typeof nameCh === 'string' || typeof nameCh === 'number' ? String(nameCh) : '';
  return '(' + (name === '' ? String(symbol ?? '') : name) + ')';
}

/** The change of an exchange row: 2 decimals, "+" in front unless below 0; "" without a number. */
export function exchangeChange(change24h: unknown): string {
  const n = toNumber(change24h);
  if (n === null) return '';
  return (n < 0 ? '' : '+') + n.toFixed(2);
}

/** The colour class of an exchange row: the fall colour below 0, the rise colour otherwise. */
export function exchangeColour(change24h: unknown): 'text_color_down' | 'text_color_up' {
  const n = toNumber(change24h);
  return n !== null && n < 0 ? 'text_color_down' : 'text_color_up';
}

/**
 * Plain, case-insensitive substring test: no character of the key means anything special, so
 * "." matches only a ".". An empty key matches nothing (the lists ignore empty searches).
 */
export function matchesKey(key: string, ...fields: unknown[]): boolean {
  if (key === '') return false;
  const k = key.toLowerCase();
  return fields.some((f) => (typeof f === 'string' || typeof f === 'number') && String(f).toLowerCase().includes(k));
}
