/**
 * The blocks above the cards, loaded only by the feeds that show them (categories 1 and 7), so
 * the other feed frames carry no carousel code.
 */
import { $api } from '../../script/api';
import { bindBanners, init_infomation_list } from './banners';
import { bindFlashMarquee, quick_news_swiper } from './flash-marquee';
import { bindNominations, jitao_swiper } from './nominations';
import { get_advs } from './adverts';

/** Category 1: banners and the flash marquee, loaded now and after every page. */
export function startTopBlocks(): void {
  bindBanners();
  bindFlashMarquee();
  const area = $api.byId('home_top');
  if (area) area.hidden = false;
  reloadTopBlocks();
}

export function reloadTopBlocks(): void {
  quick_news_swiper();
  init_infomation_list();
}

/** Category 7: the nominated authors, loaded once. */
export function startNominations(): void {
  bindNominations();
  const area = $api.byId('jintao_area');
  if (area) area.hidden = false;
  jitao_swiper();
}

export { get_advs };
