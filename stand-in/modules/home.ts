/**
 * `Home/home`: the home bundle. Top banners and adverts of the start category's feed, the coins of
 * the home ticker and the audio articles of the floating player.
 */
import { defineModule } from '../core/module';
import type { World } from '../core/world';
import { COINS, marketCoin } from '../core/coins';
import { picture } from '../core/seed';
import { articles } from '../seed/articles';

export interface SlideItem {
  url: string;
  pic: string;
  title: string;
}

/** How many coins the home ticker is sent; it shows the first 20 of them. */
const TICKER_COINS = 20;
const AUDIO_ITEMS = 5;

export interface HomeSlides {
  home_slider: SlideItem[];
  adv_slider: SlideItem[];
}

export function homeSlides(world: World): HomeSlides {
  return world.slice('home.slides', () => ({
    home_slider: [
      { url: 'https://www.example.com/events/bull-market-2024', pic: picture('banner', '牛市嘉年华'), title: '牛市嘉年华：阅读赢桃粒' },
      { url: 'https://www.example.org/academy/wallet-safety', pic: picture('banner', '钱包安全课'), title: '钱包安全公开课开讲' },
      { url: 'https://www.example.net/report/q3', pic: picture('banner', '季度报告'), title: '加密市场第三季度报告' },
      // an address without "www": the banner shows but does not open
      { url: 'https://blog.example.com/notes', pic: picture('banner', '编辑手记'), title: '编辑手记：我们为什么做快讯' },
    ],
    adv_slider: [
      { url: 'https://www.example.com/ads/hardware-wallet', pic: picture('ad', '硬件钱包'), title: '硬件钱包限时优惠' },
      { url: 'https://www.example.com/ads/summit', pic: picture('ad', '区块链峰会'), title: '区块链峰会报名中' },
    ],
  }));
}

export default defineModule({
  name: 'home',
  register(r) {
    r.main('Home/home', (ctx) => {
      const slides = homeSlides(ctx.world);
      const audio = articles(ctx.world)
        .filter((a) => a.is_audio === 1)
        .slice(0, AUDIO_ITEMS)
        .map((a) => ({ id: a.id, title: a.title, images: a.images, mp3_url: a.mp3_url }));
      return ctx.ok({
        home_slider: slides.home_slider,
        adv_slider: slides.adv_slider,
        market: COINS.slice(0, TICKER_COINS).map((coin, i) => marketCoin(coin, i + 1, ctx.image)),
        audio,
      });
    });
  },
});
