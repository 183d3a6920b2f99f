/** Steps of the quotes screens' browser tests. */
import type { FrameLocator } from '@playwright/test';

export const MARKET_PAGE = 'html/quotes/quotes_market_frm';
export const SELF_PAGE = 'html/quotes/quotes_self_frm';
export const DETAIL_WIN = 'html/quotes/quotes_detail_win';
export const DETAIL_FRAME = './quotes_detail_frm';

export type Coin = Record<string, unknown>;

/** A market coin with believable figures; `extra` overrides any field. */
export function marketCoin(id: number, symbol: string, nameCh: string, extra: Coin = {}): Coin {
  return {
    tickerId: id,
    tickerSymbol: symbol,
    tickerNameCh: nameCh,
    logo: `https://logo.example/${symbol}.png`,
    price: 1.25,
    marketcap: 1_530_000_000,
    volume: 39_000_000,
    change24h: 1.5,
    rank: id,
    ...extra,
  };
}

/** The same coin as the followed list sends it, with its follow record id. */
export function followedCoin(recordId: number, c: Coin): Coin {
  return {
    id: recordId,
    ticker_id: c.tickerId,
    name: c.tickerSymbol,
    tickerNameCh: c.tickerNameCh,
    logo: c.logo,
    price: c.price,
    marketcap: c.marketcap,
    volume: c.volume,
    change: c.change24h,
  };
}

/** `n` coins named by page and place ("P2C3"), ids from `page * 100`. */
export function pageOfCoins(page: number, n = 10): Coin[] {
  return Array.from({ length: n }, (_, i) => marketCoin(page * 100 + i, `P${page}C${i}`, `第${page}页币${i}`));
}

/** A list reply of `pages` (page number -> coins); the last page carries `end_page` 1. */
export function pagedReply(pages: Coin[][]) {
  return (f: Record<string, string>) => {
    const n = Number(f.page);
    return { success: true, message: '', data: pages[n - 1] ?? [], end_page: n >= pages.length ? 1 : 0 };
  };
}

/** Texts of a list's rows: symbol, name line, price with sign, market value, volume, change. */
export async function rowTexts(list: FrameLocator): Promise<string[][]> {
  return list.locator('.quotes_row').evaluateAll((rows) =>
    rows.map((r) =>
      ['.quotes_symbol', '.quotes_name_ch', '.quotes_price', '.quotes_market', '.quotes_volume', '.quotes_change_text'].map(
        (sel) => r.querySelector(sel)?.textContent?.trim() ?? '',
      ),
    ),
  );
}

export async function symbols(list: FrameLocator): Promise<string[]> {
  return list.locator('.quotes_row .quotes_symbol').allTextContents();
}

/** The price texts (sign and figure) of a list's rows. */
export async function prices(list: FrameLocator): Promise<string[]> {
  return list.locator('.quotes_row .quotes_price').allTextContents();
}
