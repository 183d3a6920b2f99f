/**
 * The coin slider of the quotes header and its dollar/yuan figures. The slides are reloaded on
 * every 指数 and 视频 tap and on `update_quote`; each reload shows dollars again.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { h, raw, type Markup } from '../../script/markup';
import { imageUrlStrict } from '../../script/image-url';
import { showFigure, slideFigures, usableRate, type SlideFigure } from '../../script/figures';
import { Carousel, LOOPING_AUTOPLAY } from '../../script/carousel';

const LOCAL_SLIDE_PICTURE = '../image/quotes/slider.png';

interface MarketCoin {
  logo?: string;
  tickerNameCh?: string;
  price?: unknown;
  rank?: unknown;
  volume?: unknown;
  marketcap?: unknown;
}

interface MarketSliderBundle {
  market_slider?: { pic?: unknown }[];
  list?: MarketCoin[];
}

const carousel = new Carousel('#quotes_slider');

/** the last currency an event asked for; kept as the events give it */
const rateState = { rate_type: '$', rate_m: '' as unknown };

export function init_quotes_slider(): void {
  const token = $api.getStorage('token');
  $api.ajax<MarketSliderBundle>('market/marketSlider', { token }, (ret) => {
    if (!ret.success || !ret.data) return;
    const pics = (Array.isArray(ret.data.market_slider) ? ret.data.market_slider : []).map((s) => s?.pic);
    const list = Array.isArray(ret.data.list) ? ret.data.list : [];
    if (list.length === 0) return;
    const slides = list.map((coin, i) => getSlider_dom(coin ?? {}, i, pics.length > i ? pics[i] : pics[0]));
    // the old carousel's timers and clones go before its slides are replaced
    carousel.stop();
    $api.html($api.byId('quotes_slider_list'), h`${slides}`.text);
    startCarousel();
  });
}

function startCarousel(): void {
  // the header may be hidden while the slides load (the 视频 tab refreshes them too)
  carousel.start({ ...LOOPING_AUTOPLAY, observeParents: true });
}

function slidePicture(pic: unknown): string {
  if (typeof pic !== 'string' || pic === '') return LOCAL_SLIDE_PICTURE;
  return imageUrlStrict(pic);
}

/** A figure element that keeps its dollar value, so a currency switch converts from it. */
function figure(f: SlideFigure): Markup {
  if (f.usd === null) return raw('<span class="slider_figure"></span>');
  return h`<span class="slider_figure" data-usd="${f.usd}" data-decimals="${f.decimals}">${f.usd.toFixed(f.decimals)}</span>`;
}

/** The markup of one slide; the position is not used. */
export function getSlider_dom(coin: MarketCoin, _position: number, pic: unknown): Markup {
  const f = slideFigures(coin);
  return h`<div class="swiper-slide quotes_slide">
  <img class="quotes_slide_bg" src="${slidePicture(pic)}" alt="">
  <div class="quotes_slide_left">
    <img class="quotes_coin_logo" src="${coin.logo ?? ''}" alt="">
    <div class="quotes_coin_name">${coin.tickerNameCh ?? ''}</div>
    <div class="quotes_coin_price"><span class="slider_sign">$</span>${figure(f.price)}</div>
  </div>
  <div class="quotes_slide_right">
    <div class="quotes_pair"><div class="quotes_pair_value">第${coin.rank ?? ''}名</div><div class="quotes_pair_caption">币种排名</div></div>
    <div class="quotes_pair"><div class="quotes_pair_value">${figure(f.volume)}亿</div><div class="quotes_pair_caption">昨日成交</div></div>
    <div class="quotes_pair"><div class="quotes_pair_value">${figure(f.marketcap)}亿</div><div class="quotes_pair_caption">最新市值</div></div>
  </div>
</div>`;
}

export function listen_rate_change(): void {
  const onRate = (ret: { value: Record<string, unknown> }) => {
    rateState.rate_type = String(ret.value.rate_type ?? '');
    rateState.rate_m = ret.value.rate_m;
    change_to_num(rateState.rate_type, rateState.rate_m);
  };
  container.addEventListener('rate_change_self', onRate);
  container.addEventListener('rate_change_market', onRate);
}

/**
 * Shows every slide figure (repeated loop slides included) in the currency of `sign`, from the
 * dollar value each figure keeps. An event without a usable rate (the quote lists send an empty
 * one before their rate request has answered) leaves figures and signs as they are.
 */
export function change_to_num(sign: string, rate: unknown): void {
  const r = usableRate(rate);
  if (r === null || !sign) return;
  $api.domAll('.slider_figure').forEach((el) => {
    const usd = Number(el.dataset.usd);
    const decimals = Number(el.dataset.decimals);
    if (el.dataset.usd === undefined || !Number.isFinite(usd) || !Number.isInteger(decimals)) return;
    $api.text(el, showFigure(usd, decimals, sign, r));
  });
  $api.domAll('.slider_sign').forEach((el) => $api.text(el, sign));
}
