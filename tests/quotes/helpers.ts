/** Steps of the quotes screens' browser tests. */
import type { Frame, FrameLocator, Page, Route } from '@playwright/test';
import { expect, type App } from '../fixtures';
import { settle } from '../steps';

export const MARKET_PAGE = 'html/quotes/quotes_market_frm';
export const SELF_PAGE = 'html/quotes/quotes_self_frm';
export const DETAIL_WIN = 'html/quotes/quotes_detail_win';
export const DETAIL_FRAME = './quotes_detail_frm';
/** the loading wait of the pager and the list's own wait before a further page */
export const NEXT_PAGE_MS = 1600;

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

export function form(route: Route): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(route.request().postData() ?? ''));
}

/** Answers a main-server path from the form the page posted. */
export async function answer(page: Page, path: string, reply: (form: Record<string, string>) => unknown): Promise<void> {
  await page.unroute(`**/api/${path}`);
  await page.route(`**/api/${path}`, async (route) => route.fulfill({ json: reply(form(route)) }));
}

/** A list reply of `pages` (page number -> coins); the last page carries `end_page` 1. */
export function pagedReply(pages: Coin[][]) {
  return (f: Record<string, string>) => {
    const n = Number(f.page);
    return { success: true, message: '', data: pages[n - 1] ?? [], end_page: n >= pages.length ? 1 : 0 };
  };
}

/**
 * Holds the replies of a path back until the test lets each one go, in any order. Replies come
 * from `reply` (or the stand-in when it gives nothing).
 */
export async function holdReplies(app: App, path: string, reply?: (form: Record<string, string>) => unknown) {
  app.holdReplies(path);
  const held: { form: Record<string, string>; release: () => Promise<void> }[] = [];
  await app.page.unroute(`**/api/${path}`);
  await app.page.route(`**/api/${path}`, async (route) => {
    const f = form(route);
    await new Promise<void>((resolve) => {
      held.push({
        form: f,
        release: async () => {
          const body = reply?.(f);
          if (body === undefined) await route.continue();
          else await route.fulfill({ json: body });
          resolve();
        },
      });
    });
  });
  return {
    held,
    /** waits until `n` requests are held */
    async count(n: number) {
      await expect.poll(() => held.length).toBe(n);
    },
    /** lets the i-th held request answer and the page take it */
    async release(i: number) {
      await held[i].release();
      await settle(app);
    },
  };
}

/** Scrolls a page to its very end, so that the container reports the bottom, then lets paging run. */
export async function scrollToEnd(app: App, frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    const el = document.scrollingElement ?? document.documentElement;
    el.scrollTop = 0;
    window.dispatchEvent(new Event('scroll'));
  });
  await frame.evaluate(() => {
    const el = document.scrollingElement ?? document.documentElement;
    el.scrollTop = el.scrollHeight;
    window.dispatchEvent(new Event('scroll'));
  });
  await settle(app, NEXT_PAGE_MS);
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
