/**
 * The category picker (`add_share/title_tab_screen`), laid over the whole window. It splits the
 * categories into shown ("我的关注") and hidden ("暂未关注"); in edit mode a tap moves a tile to
 * the other list and the hidden ids are stored at once. Closing after a change asks the home
 * header to rebuild its bar and feeds. The first category is never listed, so it cannot be hidden.
 */
import { definePage, container } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import markup from './page.html?raw';
import '../components/base.css';
import './page.css';
import closeIcon from '../images/close.svg';
import { categoryList, hiddenIds, HIDDEN_KEY, isHidden } from '../lib/categories';
import { startPage } from '../../script/page-start';

const SHOWN = 'my_list_content';
const HIDDEN = 'un_list_content';
const SLIDE_MS = 200;

let changed = false;
let closing = false;

function tile(id: unknown, name: string, hidden: boolean) {
  const mark = hidden ? h`<i class="tile_mark selected_icon" hidden>+</i>` : h`<i class="tile_mark close_icon" hidden>×</i>`;
  return h`<div class="tile" data-id="${id}">${name}${mark}</div>`;
}

export function showList(): void {
  const token = $api.getStorage('token');
  $api.ajax('News/categorys', { token }, (ret) => {
    if (!ret.success) return;
    const hidden = hiddenIds();
    const shown: string[] = [];
    const unshown: string[] = [];
    for (const c of categoryList(ret.data).slice(1)) {
      const hide = isHidden(c.id, hidden);
      (hide ? unshown : shown).push(tile(c.id, c.category_name, hide).text);
    }
    $api.append($api.byId(SHOWN), shown.join(''));
    $api.append($api.byId(HIDDEN), unshown.join(''));
  });
}

/** Stores the ids of the hidden tiles, in their order on screen. */
export function un_interest_list(): void {
  const ids = Array.from($api.domAll(`#${HIDDEN} .tile`)).map((el) => el.dataset.id ?? '');
  $api.setStorage(HIDDEN_KEY, JSON.stringify(ids));
}

function toggleEdit(): void {
  const button = $api.byId('edit');
  const editing = $api.text(button) === '编辑';
  $api.text(button, editing ? '完成' : '编辑');
  $api.domAll('.tile_mark').forEach((mark) => {
    mark.hidden = !editing;
  });
  $api.domAll('.tile').forEach((el) => $api.attr(el, 'edit', editing ? 'enable' : 'disable'));
}

function moveTile(el: HTMLElement): void {
  if ($api.attr(el, 'edit') !== 'enable') return;
  const toHidden = el.parentElement?.id === SHOWN;
  const mark = $api.dom(el, '.tile_mark');
  if (mark) {
    mark.className = `tile_mark ${toHidden ? 'selected_icon' : 'close_icon'}`;
    mark.textContent = toHidden ? '+' : '×';
  }
  $api.byId(toHidden ? HIDDEN : SHOWN)?.appendChild(el);
  un_interest_list();
  changed = true;
}

export function close_actionsheet(): void {
  if (closing) return;
  closing = true;
  $api.addCls($api.byId('picker_content'), 'picker_out');
  if (changed) container.sendEvent('reading_hall_index_frm_reload', { reload: true });
  container.clock.setTimeout(() => container.sendEvent('show_title_nav_screen_event', { key: 'close' }), SLIDE_MS);
}

export function listen_event(): void {
  container.addEventListener('btn_close_title_nav_screen_event', () => close_actionsheet());
}

export default definePage({
  markup,
  ready() {
    startPage($api.dom('.picker_title'));
    $api.attr($api.byId('picker_close'), 'src', closeIcon);
    $api.byId('picker_close')?.addEventListener('click', () => close_actionsheet());
    $api.byId('edit')?.addEventListener('click', () => toggleEdit());
    for (const id of [SHOWN, HIDDEN]) {
      $api.byId(id)?.addEventListener('click', (ev) => {
        const el = (ev.target as Element | null)?.closest<HTMLElement>('.tile');
        if (el) moveTile(el);
      });
    }
    listen_event();
    showList();
  },
});
