/**
 * The "快报" box of the start category's feed (`quick_news_swiper`): a vertical marquee of the
 * flash-news titles picked for the carousel. A tap opens the flash-news screen on that item.
 */
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { Carousel, LOOPING_AUTOPLAY } from '../../script/carousel';

export const FLASH_WINDOW = '../home/home_flesh_win';

interface FlashItem {
  id?: unknown;
  title?: unknown;
}

const carousel = new Carousel('#quick_news_viewport');

export function quick_news_swiper(): void {
  $api.ajax<FlashItem[]>(
    'News/fastNewList',
    { token: '', page: 1, rows: 6, is_carousel: 1 },
    (ret) => {
      if (!ret.success || !Array.isArray(ret.data) || ret.data.length === 0) return;
      const items = ret.data.filter((f) => f && typeof f === 'object');
      carousel.stop();
      $api.html(
        $api.byId('quick_news_swiper'),
        h`${items.map((f) => h`<div class="swiper-slide quick_news_slide" data-id="${f.id ?? ''}"><div class="quick_news_title">${f.title ?? ''}</div></div>`)}`.text,
      );
      carousel.start({ ...LOOPING_AUTOPLAY, direction: 'vertical', observeParents: false });
    },
    $api.loading('玩命加载中'),
  );
}

export function bindFlashMarquee(): void {
  $api.byId('quick_news_viewport')?.addEventListener('click', (ev) => {
    const slide = (ev.target as Element | null)?.closest<HTMLElement>('.quick_news_slide');
    if (slide) $api.moveToView(FLASH_WINDOW, { pageParam: { id: slide.dataset.id ?? '' } });
  });
}
