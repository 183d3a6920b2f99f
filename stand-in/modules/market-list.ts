/** `Market/getMarket`: the market list, by market value, ten coins a page, `end_page` on the last. */
import { defineModule } from '../core/module';
import { marketCoin, marketCoins } from '../core/coins';
import { formPage } from '../core/paging';

/** rows of a page when the app sends none, and the most a page gives */
const DEFAULT_ROWS = 10;
const MAX_ROWS = 50;

export default defineModule({
  name: 'Market',
  register(r) {
    r.main('Market/getMarket', (ctx) => {
      const { items, end_page, start } = formPage(marketCoins(), ctx.form, { rows: DEFAULT_ROWS, maxRows: MAX_ROWS });
      return ctx.ok(
        items.map((coin, i) => marketCoin(coin, start + i + 1, ctx.image)),
        { end_page },
      );
    });
  },
});
