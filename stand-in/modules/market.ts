/**
 * Market data of the `market` module: `market/marketSlider` (the quotes header's slide pictures
 * and top coins) and `market/getCoinMarket` (one coin on a few exchanges, whether the caller
 * follows it, and a year of daily prices ending at its price).
 */
import { defineModule, type Ctx } from '../core/module';
import { COINS, followOf, marketCoin, marketCoinById, type MarketSeed } from '../core/coins';
import { picture, rng } from '../core/seed';

/** How many coins the quotes header carries as slides. */
const SLIDER_COINS = 6;
const DAY_MS = 24 * 3600_000;
export const KLINE_DAYS = 365;

/** Invented exchanges and how far each one's price sits from the coin's. */
const EXCHANGES = [
  { exchangeNameCh: '星港交易所', spread: 0.0012 },
  { exchangeNameCh: '链桥交易所', spread: -0.0021 },
  { exchangeNameCh: '云峰交易所', spread: 0.0035 },
  { exchangeNameCh: '海川交易所', spread: -0.0008 },
];

/** A year of daily closing prices, oldest first, the last one on `endMs` at the coin's price. */
export function dailyPrices(symbol: string, price: number, endMs: number, days = KLINE_DAYS): { time: number; priceUsd: number }[] {
  const rand = rng(`kline-${symbol}`);
  const end = Math.floor(endMs / DAY_MS) * DAY_MS;
  const points = new Array<{ time: number; priceUsd: number }>(days);
  let p = price;
  for (let i = days - 1; i >= 0; i--) {
    points[i] = { time: end - (days - 1 - i) * DAY_MS, priceUsd: i === days - 1 ? price : Number(p.toPrecision(6)) };
    // walk backwards: each earlier day differs by up to 4 % either way
    p = p / (1 + (rand() - 0.5) * 0.08);
  }
  return points;
}

function numeric(v: number | string): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function exchangeQuotes(coin: MarketSeed) {
  const price = numeric(coin.price);
  const change = numeric(coin.change24h);
  return EXCHANGES.map((e, i) => ({
    exchangeNameCh: e.exchangeNameCh,
    tickerSymbol: coin.tickerSymbol,
    price: Number((price * (1 + e.spread)).toPrecision(8)),
    change24h: Number((change + (i - 1.5) * 0.13).toFixed(3)),
  }));
}

function getCoinMarket(ctx: Ctx) {
  const found = marketCoinById(ctx.form.tickerId ?? '');
  if (!found) return ctx.fail('币种不存在');
  const user = ctx.user();
  const follow = user ? followOf(ctx.world, user.id, found.coin.id) : undefined;
  return ctx.ok({
    market: exchangeQuotes(found.coin),
    is_collect: follow ? String(follow.id) : '0',
    kline: { data: dailyPrices(found.coin.tickerSymbol, numeric(found.coin.price), ctx.world.now()) },
  });
}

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
    r.main('market/getCoinMarket', getCoinMarket);
  },
});
