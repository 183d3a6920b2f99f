/**
 * The coins the stand-in knows, shared by every module that shows market data (the quotes header,
 * the market lists, the home ticker, the coin library). Figures are in US dollars.
 */
import { picture, rng } from './seed';
import type { World } from './world';

export interface CoinSeed {
  id: number;
  tickerSymbol: string;
  tickerNameCh: string;
  tickerNameEn: string;
  price: number;
  /** 24-hour change in percent; negative when the price fell */
  change24h: number;
  /** yesterday's turnover */
  volume: number;
  marketcap: number;
}

export const COINS: readonly CoinSeed[] = [
  { id: 1, tickerSymbol: 'BTC', tickerNameCh: '比特币', tickerNameEn: 'Bitcoin', price: 67321.45, change24h: 2.35, volume: 28_563_000_000, marketcap: 1_326_450_000_000 },
  { id: 2, tickerSymbol: 'ETH', tickerNameCh: '以太坊', tickerNameEn: 'Ethereum', price: 3521.82, change24h: -1.12, volume: 15_204_000_000, marketcap: 423_180_000_000 },
  { id: 3, tickerSymbol: 'USDT', tickerNameCh: '泰达币', tickerNameEn: 'Tether', price: 1.0002, change24h: 0.01, volume: 48_910_000_000, marketcap: 112_300_000_000 },
  { id: 4, tickerSymbol: 'BNB', tickerNameCh: '币安币', tickerNameEn: 'BNB', price: 589.31, change24h: 0.87, volume: 1_842_000_000, marketcap: 87_020_000_000 },
  { id: 5, tickerSymbol: 'SOL', tickerNameCh: '索拉纳', tickerNameEn: 'Solana', price: 152.66, change24h: 5.42, volume: 3_115_000_000, marketcap: 70_480_000_000 },
  { id: 6, tickerSymbol: 'XRP', tickerNameCh: '瑞波币', tickerNameEn: 'XRP', price: 0.5234, change24h: -2.08, volume: 1_204_000_000, marketcap: 29_110_000_000 },
  { id: 7, tickerSymbol: 'USDC', tickerNameCh: '美元币', tickerNameEn: 'USD Coin', price: 0.9998, change24h: -0.02, volume: 6_320_000_000, marketcap: 32_870_000_000 },
  { id: 8, tickerSymbol: 'DOGE', tickerNameCh: '狗狗币', tickerNameEn: 'Dogecoin', price: 0.1587, change24h: 7.91, volume: 1_980_000_000, marketcap: 22_960_000_000 },
  { id: 9, tickerSymbol: 'ADA', tickerNameCh: '艾达币', tickerNameEn: 'Cardano', price: 0.4521, change24h: -0.64, volume: 402_000_000, marketcap: 16_030_000_000 },
  { id: 10, tickerSymbol: 'TRX', tickerNameCh: '波场', tickerNameEn: 'TRON', price: 0.1216, change24h: 1.33, volume: 355_000_000, marketcap: 10_640_000_000 },
  { id: 11, tickerSymbol: 'AVAX', tickerNameCh: '雪崩', tickerNameEn: 'Avalanche', price: 35.72, change24h: -3.57, volume: 512_000_000, marketcap: 13_980_000_000 },
  { id: 12, tickerSymbol: 'DOT', tickerNameCh: '波卡', tickerNameEn: 'Polkadot', price: 6.914, change24h: 0.42, volume: 231_000_000, marketcap: 9_720_000_000 },
  { id: 13, tickerSymbol: 'LINK', tickerNameCh: '链克', tickerNameEn: 'Chainlink', price: 14.83, change24h: 2.96, volume: 418_000_000, marketcap: 8_710_000_000 },
  { id: 14, tickerSymbol: 'LTC', tickerNameCh: '莱特币', tickerNameEn: 'Litecoin', price: 81.27, change24h: -1.45, volume: 389_000_000, marketcap: 6_070_000_000 },
  { id: 15, tickerSymbol: 'BCH', tickerNameCh: '比特现金', tickerNameEn: 'Bitcoin Cash', price: 452.6, change24h: 0.73, volume: 297_000_000, marketcap: 8_930_000_000 },
  { id: 16, tickerSymbol: 'ETC', tickerNameCh: '以太经典', tickerNameEn: 'Ethereum Classic', price: 26.41, change24h: -0.88, volume: 176_000_000, marketcap: 3_890_000_000 },
  { id: 17, tickerSymbol: 'XLM', tickerNameCh: '恒星币', tickerNameEn: 'Stellar', price: 0.1062, change24h: 0.19, volume: 84_000_000, marketcap: 3_080_000_000 },
  { id: 18, tickerSymbol: 'FIL', tickerNameCh: '文件币', tickerNameEn: 'Filecoin', price: 5.872, change24h: -4.21, volume: 201_000_000, marketcap: 3_310_000_000 },
  { id: 19, tickerSymbol: 'EOS', tickerNameCh: '柚子', tickerNameEn: 'EOS', price: 0.7815, change24h: 1.07, volume: 112_000_000, marketcap: 1_160_000_000 },
  { id: 20, tickerSymbol: 'XMR', tickerNameCh: '门罗币', tickerNameEn: 'Monero', price: 121.35, change24h: -0.31, volume: 63_000_000, marketcap: 2_240_000_000 },
];

/** Relative path of a coin's generated logo. */
export function coinLogo(symbol: string): string {
  return picture('coin', symbol);
}

/**
 * One coin's market record as the servers send it. `image` turns a relative picture path into
 * an absolute address (the logo is always absolute).
 */
export function marketCoin(coin: CoinSeed | MarketSeed, rank: number, image: (rel: string) => string) {
  return {
    id: coin.id,
    coin_id: coin.id,
    tickerId: coin.id,
    logo: image(coinLogo(coin.tickerSymbol)),
    tickerSymbol: coin.tickerSymbol,
    tickerNameCh: coin.tickerNameCh,
    tickerNameEn: coin.tickerNameEn,
    price: coin.price,
    change24h: coin.change24h,
    rank,
    volume: coin.volume,
    marketcap: coin.marketcap,
  };
}

export type MarketCoin = ReturnType<typeof marketCoin>;

/**
 * A coin of the market list. Beside the 20 coins above (which the ticker and the header keep) the
 * market lists a few coins that try the screens (an empty Chinese name, a symbol holding ".", a
 * symbol that contains another, changes and prices as texts) and a few hundred generated ones.
 */
export interface MarketSeed extends Omit<CoinSeed, 'change24h' | 'price'> {
  price: number | string;
  change24h: number | string;
}

export const EDGE_COINS: readonly MarketSeed[] = [
  { id: 101, tickerSymbol: 'WBT', tickerNameCh: '白比特', tickerNameEn: 'WhiteBIT Coin', price: 24.61, change24h: '+1.25', volume: 61_000_000, marketcap: 50_200_000_000 },
  { id: 102, tickerSymbol: 'BTC.B', tickerNameCh: '桥接比特币', tickerNameEn: 'Bridged Bitcoin', price: '67250.1', change24h: '-0.48', volume: 9_800_000, marketcap: 17_400_000_000 },
  { id: 103, tickerSymbol: 'PEPE', tickerNameCh: '', tickerNameEn: 'Pepe', price: 0.00001234, change24h: 0, volume: 905_000_000, marketcap: 5_190_000_000 },
  { id: 104, tickerSymbol: 'TON', tickerNameCh: '通币', tickerNameEn: 'Toncoin', price: 5.412, change24h: '-3.6749', volume: 214_000_000, marketcap: 4_980_000_000 },
];

const SYLLABLES = ['链', '云', '星', '信', '泰', '安', '达', '源', '通', '金', '宝', '智', '易', '联', '恒', '盛', '融', '聚', '光', '极'];
const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
/** how many generated coins the market lists after the known ones */
export const GENERATED_COUNT = 300;

function generatedCoins(): MarketSeed[] {
  const rand = rng('market-coins');
  const taken = new Set([...COINS, ...EDGE_COINS].map((c) => c.tickerSymbol));
  const out: MarketSeed[] = [];
  for (let i = 0; out.length < GENERATED_COUNT; i++) {
    const len = 3 + Math.floor(rand() * 2);
    let symbol = '';
    for (let k = 0; k < len; k++) symbol += LETTERS[Math.floor(rand() * LETTERS.length)];
    if (taken.has(symbol)) continue;
    taken.add(symbol);
    const n = out.length;
    // market values fall from just under a billion dollars down the list
    const marketcap = Math.round(990_000_000 * Math.pow(0.985, n) * (0.9 + rand() * 0.1));
    const price = Number((Math.pow(10, rand() * 5 - 2)).toPrecision(5));
    out.push({
      id: 1000 + n,
      tickerSymbol: symbol,
      tickerNameCh: SYLLABLES[Math.floor(rand() * SYLLABLES.length)] + SYLLABLES[Math.floor(rand() * SYLLABLES.length)] + '币',
      tickerNameEn: symbol.charAt(0) + symbol.slice(1).toLowerCase() + ' Token',
      price,
      change24h: Number(((rand() - 0.5) * 20).toFixed(2)),
      volume: Math.round(marketcap * (0.01 + rand() * 0.2)),
      marketcap,
    });
  }
  return out;
}

let marketOrder: readonly MarketSeed[] | null = null;

/** Every coin of the market list, by market value, largest first. */
export function marketCoins(): readonly MarketSeed[] {
  marketOrder ??= [...COINS, ...EDGE_COINS, ...generatedCoins()].sort((a, b) => b.marketcap - a.marketcap);
  return marketOrder;
}

/** A coin of the market list by its id (text or number), with its rank from 1. */
export function marketCoinById(id: unknown): { coin: MarketSeed; rank: number } | null {
  const list = marketCoins();
  const at = list.findIndex((c) => String(c.id) === String(id).trim());
  return at < 0 ? null : { coin: list[at], rank: at + 1 };
}

/** One reader's follow of a coin (`Coincollect/*`); `id` is the follow record id the app sends back. */
export interface CoinFollow {
  id: number;
  user_id: number;
  ticker_id: number;
}

interface FollowBook {
  nextId: number;
  list: CoinFollow[];
}

/** The follow records of every reader; the seeded reader u1 (id 8001) follows three coins. */
export function coinFollows(world: World): FollowBook {
  return world.slice('coin.follows', () => ({
    nextId: 504,
    list: [
      { id: 501, user_id: 8001, ticker_id: 1 },
      { id: 502, user_id: 8001, ticker_id: 2 },
      { id: 503, user_id: 8001, ticker_id: 101 },
    ],
  }));
}

/** The reader's record for a coin, if the reader follows it. */
export function followOf(world: World, userId: number, tickerId: number): CoinFollow | undefined {
  return coinFollows(world).list.find((f) => f.user_id === userId && f.ticker_id === tickerId);
}
