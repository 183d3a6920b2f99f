/** `Market/getMarket`: the market list, by market value, ten coins a page, `end_page` on the last. */
import { defineModule } from '../core/module';
import { marketCoin, marketCoins } from '../core/coins';

/** rows of a page when the app sends none, and the most a page gives */
const DEFAULT_ROWS = 10;
const MAX_ROWS = 50;

/** A whole page number from a posted text: 1 for anything else. */
export function pageNumber(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export default defineModule({
  name: 'Market',
  register(r) {
    r.main('Market/getMarket', (ctx) => {
      const page = pageNumber(ctx.form.page, 1);
      const rows = Math.min(MAX_ROWS, pageNumber(ctx.form.rows, DEFAULT_ROWS));
      const all = marketCoins();
      const from = (page - 1) * rows;
      const data = all.slice(from, from + rows).map((coin, i) => marketCoin(coin, from + i + 1, ctx.image));
      return ctx.ok(data, { end_page: from + rows >= all.length ? 1 : 0 });
    });
  },
});
