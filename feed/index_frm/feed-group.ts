/**
 * The feed frame group `article_list` below the home header: one category feed frame per
 * visible category, rebuilt from a fresh category reply each time.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { categoryList, hiddenIds, visibleCategories } from '../lib/categories';
import { selectBarItem, get_classfy_event } from './category-bar';
import { FEED_GROUP, HEADER_HEIGHT, HOME_FRAME, PICKER_FRAME } from './state';

export const FEED_PAGE = '../reading_hall/reading_hall_index_frm_2';

function footerHeight(): number {
  const pos = container.pageParam.footerPos as { h?: unknown } | undefined;
  const h = Number(pos?.h);
  return Number.isFinite(h) && h > 0 ? h : 0;
}

/**
 * While another tab is shown the group `article_list` belongs to that tab (the video lists), so a
 * category reply that arrives after the reader left 首页 must not replace it.
 */
function headerShown(): boolean {
  if (container.frameName === null) return true;
  const me = container.frames().find((f) => f.name === container.frameName);
  return !me || !me.hidden;
}

/** Closes and reopens the feed group on a fresh category reply, showing feed `index` (else the first). */
export function openFeedGroup(index?: number): void {
  const token = $api.getStorage('token');
  $api.ajax('News/categorys', { token }, (ret) => {
    if (!ret.success) return;
    if (!headerShown()) return;
    const frames = visibleCategories(categoryList(ret.data), hiddenIds()).map((c) => ({
      name: c.category_name,
      url: FEED_PAGE,
      bounces: true,
      pageParam: { category_id: c.id },
    }));
    const top = HEADER_HEIGHT + container.safeArea.top;
    container.closeFrameGroup({ name: FEED_GROUP });
    container.openFrameGroup(
      {
        name: FEED_GROUP,
        scrollEnabled: true,
        index: index ?? 0,
        // the shown feed loads alone; a neighbour loads as soon as a swipe starts towards it
        preload: 0,
        rect: { x: 0, y: top, w: container.winWidth, h: container.winHeight - footerHeight() - top },
        frames,
      },
      (change) => selectBarItem(change.index),
    );
    container.bringFrameToFront({ from: HOME_FRAME });
    container.bringFrameToFront({ from: PICKER_FRAME });
  });
}

export function open_reading_hall_frame(): void {
  openFeedGroup();
  get_classfy_event();
}
