/**
 * The detail's slider: the pictures of `Home/adv_slider` (type 3) under the first three coins of
 * the market list (fewer when the market has fewer). Swiper with automatic advance only: no loop,
 * no dots. Its figures stay in dollars.
 */
import { Autoplay } from 'swiper/modules';
import { $api } from '../../script/api';
import { h, type Markup } from '../../script/markup';
import { imageUrlStrict } from '../../script/image-url';
import { slideFigures, type SlideFigure } from '../../script/figures';
import { LOCAL_SLIDER } from '../components/pictures';
import { fieldText } from '../lib/coin-text';
import { Carousel } from '../../script/carousel';

const SLIDE_COINS = 3;
const carousel = new Carousel('#detail_slider');

/** an absolute address: begins with "http://" or "https://" */
export function test_url(address: string): boolean {
  return address.startsWith('http://') || address.startsWith('https://');
}

function slidePicture(pic: unknown): string {
  if (typeof pic !== 'string' || pic === '') return LOCAL_SLIDER;
  return test_url(pic) ? pic : imageUrlStrict(pic);
}

function fig(f: SlideFigure): string {
  return f.usd === null ? '' : f.usd.toFixed(f.decimals);
}

/** One slide: the picture, the coin on the left, rank, turnover and market value on the right. */
export function getSlider_dom(coin: Record<string, unknown>, pic: string): Markup {
  const f = slideFigures(coin);
  return h`<div class="swiper-slide detail_slide">
  <img class="detail_slide_bg" src="${pic}" alt="">
  <div class="detail_slide_left">
    <img class="detail_slide_logo" src="${fieldText(coin.logo)}" alt="">
    <div class="detail_slide_name">${fieldText(coin.tickerNameCh)}</div>
    <div class="detail_slide_price">$${fig(f.price)}</div>
  </div>
  <div class="detail_slide_right">
    <div class="detail_pair"><div class="detail_pair_value">第${fieldText(coin.rank)}名</div><div class="detail_pair_caption">币种排名</div></div>
    <div class="detail_pair"><div class="detail_pair_value">${fig(f.volume)}亿</div><div class="detail_pair_caption">昨日成交</div></div>
    <div class="detail_pair"><div class="detail_pair_value">${fig(f.marketcap)}亿</div><div class="detail_pair_caption">最新市值</div></div>
  </div>
</div>`;
}

export function getSlider_list(): void {
  $api.ajax<unknown[]>('Home/adv_slider', { type: 3 }, (ret) => {
    if (!ret.success) return;
    const pics = (Array.isArray(ret.data) ? ret.data : []).map((e) => (e && typeof e === 'object' ? (e as { pic?: unknown }).pic : undefined));
    $api.ajax<unknown[]>('Market/getMarket', { page: 1, rows: 10 }, (market) => {
      if (!market.success || !Array.isArray(market.data) || market.data.length === 0) return;
      const coins = market.data.filter((c): c is Record<string, unknown> => !!c && typeof c === 'object').slice(0, SLIDE_COINS);
      const slides = coins.map((coin, i) => getSlider_dom(coin, slidePicture(pics.length > i ? pics[i] : pics[0])));
      $api.html($api.byId('detail_slider_list'), h`${slides}`);
      carousel.start({ modules: [Autoplay], autoplay: true });
    });
  });
}
