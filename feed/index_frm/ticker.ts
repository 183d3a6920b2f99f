/**
 * The market ticker of the home header: the first 20 coins of the home bundle, each as its
 * symbol and its dollar price coloured by the 24-hour change, written twice side by side so that
 * the row crawls left at 1 pixel per 30 ms and wraps without a visible jump. The header runs one
 * timer for its whole life, however often the ticker is filled again.
 */
import { container } from '../../shell/page';
import { h, type Markup } from '../../script/markup';

export const TICKER_COINS = 20;
export const TICK_MS = 30;

export interface TickerCoin {
  tickerSymbol?: unknown;
  price?: unknown;
  change24h?: unknown;
}

/** "$" and the price with exactly three decimals; a price that is not a number shows as it came. */
export function priceText(price: unknown): string {
  const n = Number(price);
  if (price === null || price === undefined || price === '' || !Number.isFinite(n)) return '$' + String(price ?? '');
  return '$' + n.toFixed(3);
}

/** A fall (a negative change, also in text form) takes the falling class; anything else rises. */
export function changeClass(change24h: unknown): 'text_color_down' | 'text_color_up' {
  return Number(change24h) < 0 ? 'text_color_down' : 'text_color_up';
}

export function tickerRun(market: unknown): Markup {
  const list = Array.isArray(market) ? (market.slice(0, TICKER_COINS) as TickerCoin[]) : [];
  return h`${list
    .filter((c) => c && typeof c === 'object')
    .map(
      (c) =>
        h`<span class="ticker_symbol">${c.tickerSymbol ?? ''}</span><span class="ticker_price ${changeClass(c.change24h)}">${priceText(c.price)}</span>`,
    )}`;
}

/** The scroll offset after one tick: back by one run's width once it is reached, else 1 on. */
export function nextOffset(offset: number, runWidth: number): number {
  return offset >= runWidth ? offset - runWidth : offset + 1;
}

let timer: number | undefined;

/** Fills both runs and makes sure the one ticker timer runs. */
export function market_swiper(market: unknown): void {
  const box = document.getElementById('marquee_dom');
  const first = document.getElementById('div2');
  const second = document.getElementById('div3');
  if (!box || !first || !second) return;
  const run = tickerRun(market).text;
  first.innerHTML = run;
  second.innerHTML = run;
  if (timer !== undefined) return;
  timer = container.clock.setInterval(() => {
    const width = first.offsetWidth;
    // an empty run has nothing to crawl
    if (width === 0) return;
    box.scrollLeft = nextOffset(box.scrollLeft, width);
  }, TICK_MS);
}
