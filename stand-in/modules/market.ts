/** Market data the main window's quotes header shows: slide backgrounds and the top coins. */
import { defineModule } from '../core/module';
import { COINS, marketCoin } from '../core/coins';
import { picture } from '../core/seed';

/** How many coins the quotes header carries as slides. */
const SLIDER_COINS = 6;

export default defineModule({
  name: 'market',
  register(r) {
    r.main('market/marketSlider', (ctx) =>
      ctx.ok({
        market_slider: [{ pic: picture('slider', '行情速览') }, { pic: picture('slider', '全球市值') }],
        list: [...COINS]
          .sort((a, b) => b.marketcap - a.marketcap)
          .slice(0, SLIDER_COINS)
          .map((coin, i) => marketCoin(coin, i + 1, ctx.image)),
      }),
    );
  },
});
