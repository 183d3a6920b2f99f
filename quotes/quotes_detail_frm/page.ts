/**
 * The coin detail frame (`html/quotes/quotes_detail_frm`): the slider of the top coins, the
 * tapped coin's summary with its follow button, the price chart under "实时走势" and the coin on
 * each exchange under "全球行情", in yuan beside dollars. The rate and the detail are asked for
 * together; the yuan column is filled once both have come, in either order.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { h, type Markup } from '../../script/markup';
import { dollarText, showFigure, toNumber } from '../../script/figures';
import { looselyEquals } from '../../script/loose';
import { exchangeChange, exchangeColour, fieldText } from '../lib/coin-text';
import { pricePoints } from '../lib/price-points';
import { createRateSource } from '../components/rate-source';
import { DEFAULT_LOGO } from '../components/pictures';
import { FollowButton } from './follow';
import { getSlider_list } from './slider';
import markup from './page.html?raw';
import '../components/quotes.css';
import './page.css';

interface CoinInfo {
  logo?: unknown;
  market?: unknown;
  price?: unknown;
  volume?: unknown;
  name?: unknown;
}

interface CoinMarketDetail {
  market?: unknown;
  is_collect?: unknown;
  kline?: { data?: unknown };
}

type ChartModule = typeof import('./price-chart');

const rate = createRateSource();
/** the chart code, asked for when the frame starts so that it is there when the detail comes */
let chartModule: Promise<ChartModule> | null = null;
let follow: FollowButton;
let coinInfo: CoinInfo = {};

/** The summary card from the page parameters, unchanged. */
function fillSummary(): void {
  const logo = fieldText(coinInfo.logo);
  const img = $api.byId<HTMLImageElement>('coin_logo');
  if (img) img.src = logo === '' ? DEFAULT_LOGO : logo;
  $api.text($api.byId('coin_name'), fieldText(coinInfo.name));
  $api.text($api.byId('coin_price'), fieldText(coinInfo.price));
  $api.text($api.byId('coin_market'), fieldText(coinInfo.market));
  $api.text($api.byId('coin_volume'), fieldText(coinInfo.volume));
}

/** One exchange row; the yuan price is filled in by `fillYuan`. */
export function getDom(quote: Record<string, unknown>): Markup {
  const change = exchangeChange(quote.change24h);
  const colour = exchangeColour(quote.change24h);
  const usd = dollarText(quote.price, 3);
  const price = toNumber(quote.price);
  return h`<li class="detail_exchange">
  <div class="detail_exchange_left">
    <div class="detail_exchange_name quotes_grey">${fieldText(quote.exchangeNameCh)}</div>
    <div class="detail_exchange_change ${colour}">涨幅 ${change === '' ? '' : change + '%'}</div>
  </div>
  <div class="detail_exchange_right">
    <div class="detail_exchange_yuan ${colour}">¥<span class="exchange_yuan" data-price="${price ?? ''}"></span></div>
    <div class="detail_exchange_usd quotes_grey">$${usd}</div>
  </div>
</li>`;
}

/** The yuan column, once the rate is known: each price times the rate, to 3 decimals. */
function fillYuan(): void {
  const r = rate.value;
  if (r === null) return;
  $api.domAll('.exchange_yuan').forEach((el) => {
    const price = toNumber(el.dataset.price);
    $api.text(el, price === null ? '' : showFigure(price, 3, '¥', r));
  });
}

function getChart(points: ReturnType<typeof pricePoints>, seriesName: string): void {
  const el = $api.byId('coin_chart');
  const reset = $api.byId('chart_reset');
  // without points the chart area stays empty
  if (!el || !reset || points.length === 0) return;
  chartModule ??= import('./price-chart');
  void chartModule.then((m) => {
    const drawn = m.drawPriceChart(el, reset, points, seriesName);
    void drawn.finished.then(() => {
      el.dataset.finished = '1';
      // the moment the first drawing was done, for performance timing
      performance.mark('quotes-chart-finished');
    });
  });
}

export function init_quotes_detail(): void {
  fillSummary();
  const seq = follow.nextRead();
  const values = { tickerId: follow.state.tickerId, token: $api.getStorage('token') ?? '' };
  $api.ajax<CoinMarketDetail>('market/getCoinMarket', values, (ret) => {
    if (!ret.success || !ret.data || typeof ret.data !== 'object') {
      // no reply was toasted by the shared client, and a login prompt speaks for itself
      if (ret.success === false && ret.message !== undefined && ret.message !== '' && !looselyEquals(ret.message, 401)) $api.apitoast(String(ret.message), 'middle');
      return;
    }
    const detail = ret.data;
    const quotes = (Array.isArray(detail.market) ? detail.market : []).filter((q): q is Record<string, unknown> => !!q && typeof q === 'object');
    $api.html($api.byId('exchange_list'), h`${quotes.map(getDom)}`);
    fillYuan();
    follow.takeCollect(seq, detail.is_collect);
    const name = quotes.length > 0 ? fieldText(quotes[0].tickerSymbol) : fieldText(coinInfo.name);
    getChart(pricePoints(detail.kline?.data), name);
  });
}

export default definePage({
  markup,
  ready() {
    $api.onload_style_file();
    $api.onload_style_quote();
    const p = container.pageParam;
    coinInfo = p.coin_info && typeof p.coin_info === 'object' ? (p.coin_info as CoinInfo) : {};
    const button = $api.byId('atten_btn');
    if (!button) return;
    follow = new FollowButton(button, { tickerId: p.tickerId ?? '', recordId: p.idx ?? '', followed: false });
    rate.onChange(fillYuan);
    chartModule = import('./price-chart');
    rate.getRate();
    getSlider_list();
    init_quotes_detail();
  },
});
