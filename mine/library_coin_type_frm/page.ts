/** Coins of the library: "热门货币" and "其它货币", four a row; a coin opens its detail window. */
import { $api } from '../../script/api';
import { imageUrlStrict } from '../../script/image-url';
import { isObject } from '../../script/is-object';
import { h } from '../../script/markup';
import { asText, type Rec } from '../../script/values';
import { el } from '../components/back-header';
import { libraryList } from '../components/library-list';

/**
 * Anything but a list gives an empty one, and elements that are not records are dropped.
 */
const list = (v: unknown): Rec[] => (Array.isArray(v) ? v.filter(isObject) : []);

/**
 * The id travels as text in `data-id`, where the click handler of `ready` picks it up.
 */
function coins(items: Rec[]): string {
  return items
    .map((c) => h`<div class="lib_coin" data-id="${asText(c.id)}" tapmode><img class="lib_coin_pic" src="${imageUrlStrict(c.pic)}" alt=""><span class="lib_coin_name">${asText(c.coin_name)}</span><span class="lib_coin_short">${asText(c.coin_name_short)}</span></div>`.text)
    .join('');
}

export default libraryList({
  path: 'Library/coinList',
  markup: `<section class="lib_section"><h2 class="lib_heading">热门货币</h2><div id="hot_list" class="lib_grid"></div></section><section class="lib_section"><h2 class="lib_heading">其它货币</h2><div id="other_list" class="lib_grid"></div></section>`,
  // Null stands for data of the wrong shape, false for a page without coins. One filled group is
  // enough for true; the other then just gets nothing appended.
  render(data) {
    if (!isObject(data)) return null;
    // a list that is missing counts as empty
    const hot = list(data.hot);
    const other = list(data.other);
    if (hot.length === 0 && other.length === 0) return false;
    el('hot_list').insertAdjacentHTML('beforeend', coins(hot));
    el('other_list').insertAdjacentHTML('beforeend', coins(other));
    return true;
  },
  clear() {
    // Both grids are emptied together because each page can add to both; the headings are outside
    // them and stay.
    el('hot_list').innerHTML = '';
    el('other_list').innerHTML = '';
  },
  ready() {
    // Listening on the body covers both grids and coins added by later pages. `closest` climbs
    // from the picture or name to the coin, and a tap elsewhere finds none.
    document.body.addEventListener('click', (ev) => {
      const coin = (ev.target as Element).closest<HTMLElement>('.lib_coin');
      if (coin) $api.moveToView('./coin_detail_frm', { pageParam: { id: coin.dataset.id ?? '' } });
    });
  },
});
