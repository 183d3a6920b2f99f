/**
 * The banner slider of the start category's feed (`init_infomation_list`, `initTop_swiper`). Its
 * slides come from the home bundle's `home_slider`; the image root goes in front of every
 * picture path. A tap opens the slide's address in the in-app web viewer when the address names
 * a web page.
 */
import { Autoplay, Pagination } from 'swiper/modules';
import 'swiper/css/pagination';
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { imageUrlAlways } from '../../script/image-url';
import { Carousel } from '../../script/carousel';
import placeholder from '../images/top_banner.svg';

export const WEB_VIEWER = '../home/home_app_win';

interface SlideItem {
  url?: unknown;
  pic?: unknown;
  title?: unknown;
}

const carousel = new Carousel('#home_top_slider');

function slides(list: unknown): SlideItem[] {
  return Array.isArray(list) ? list.filter((s): s is SlideItem => !!s && typeof s === 'object') : [];
}

/** Centres the bullet row under the slider. */
function centreBullets(): void {
  const row = $api.byId('home_top_pagination');
  if (!row) return;
  row.style.left = '50%';
  row.style.width = 'auto';
  row.style.marginLeft = `${-row.offsetWidth / 2}px`;
}

export function initTop_swiper(list: unknown): void {
  const items = slides(list);
  const wrapper = $api.byId('home_top_slider_list');
  carousel.stop();
  $api.html(
    wrapper,
    h`${items.map(
      (s) =>
        h`<div class="swiper-slide home_top_slide" data-url="${s.url ?? ''}"><img class="home_top_pic" src="${imageUrlAlways(s.pic)}" alt=""><div class="home_top_title">${s.title ?? ''}</div></div>`,
    )}`.text,
  );
  if (items.length === 0) return;
  carousel.start({
    modules: [Autoplay, Pagination],
    autoplay: true,
    pagination: { el: '#home_top_pagination', bulletElement: 'li' },
  });
  centreBullets();
}

/** The web viewer opens only for an address with both "http" and "www" in it. */
export function opensViewer(url: unknown): url is string {
  return typeof url === 'string' && url.includes('http') && url.includes('www');
}

export function openApp(url: unknown): void {
  if (!opensViewer(url)) return;
  container.openWin({ name: WEB_VIEWER, url: WEB_VIEWER, pageParam: { url }, bounces: false });
}

export function init_infomation_list(): void {
  const token = $api.getStorage('token');
  $api.ajax<{ home_slider?: unknown }>(
    'Home/home',
    { token },
    (ret) => {
      if (!ret.success || !ret.data || typeof ret.data !== 'object') return;
      initTop_swiper(ret.data.home_slider);
    },
    $api.loading('玩命加载中'),
  );
}

export function bindBanners(): void {
  $api.attr($api.byId('home_top_placeholder_pic'), 'src', placeholder);
  $api.byId('home_top_slider_list')?.addEventListener('click', (ev) => {
    const slide = (ev.target as Element | null)?.closest<HTMLElement>('.home_top_slide');
    if (slide && !slide.classList.contains('home_top_placeholder')) openApp(slide.dataset.url);
  });
}
