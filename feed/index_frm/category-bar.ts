/**
 * The category bar of the home header: one item per visible category, kept on the same category
 * as the feed group below. A tap moves the group; the group's change report marks the bar.
 */
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { GroupBar } from '../../script/group-bar';
import { categoryList, hiddenIds, sameId, visibleCategories } from '../lib/categories';
import { FEED_GROUP, state } from './state';

const BAR = 'titile_nav_bar';
const ITEM = 'titile_nav_item';
const ACTIVE = 'titile_nav_active';

const bar = new GroupBar({ bar: BAR, item: ITEM, active: ACTIVE, group: FEED_GROUP });

/** Rebuilds the bar from the categories; the first visible item is marked. */
export function get_classfy_event(): void {
  const token = $api.getStorage('token');
  $api.ajax(
    'News/categorys',
    { token },
    (ret) => {
      if (!ret.success) return;
      const list = categoryList(ret.data);
      if (state.currentCategoryId === null && list.length > 0) state.currentCategoryId = list[0].id;
      const items = visibleCategories(list, hiddenIds()).map(
        (c, i) => h`<div class="${ITEM}${i === 0 ? ' ' + ACTIVE : ''}" data-id="${c.id}" tapmode>${c.category_name}</div>`,
      );
      $api.html($api.byId(BAR), h`${items}`.text);
      fomart_classfy();
    },
    $api.loading('加载中....'),
  );
}

/** Marks the item of the current category, when there is one. */
export function fomart_classfy(): void {
  if (state.currentCategoryId === null) return;
  const current = bar.items().find((el) => sameId(el.dataset.id, state.currentCategoryId));
  if (current) bar.mark(current);
}

/** Marks item `index` and scrolls the bar so that it is in view. */
export function selectBarItem(index: number): void {
  bar.showIndex(index);
}

export function bindCategoryBar(): void {
  bar.bindTaps();
}
