/**
 * The category feed (`html/reading_hall/reading_hall_index_frm_2`): one frame per visible
 * category in the home header's frame group, listing that category's articles as cards. It pages
 * on at the bottom, reloads on a pull-down, follows the home search and opens the detail screen
 * that fits a tapped card. Categories 1 and 7 show their blocks above the cards.
 */
import { definePage, container } from '../../shell/page';
import { $api } from '../../script/api';
import markup from './page.html?raw';
import '../components/base.css';
import '../components/cards.css';
import './page.css';
import { sameId } from '../lib/categories';
import { detailWindow } from '../lib/routing';
import { bindPaging } from '../../script/paged-list';
import { pager, setListHooks, state } from './list';
import { restyleAndReload } from '../../script/page-start';

/**
 * Prepares one category's card feed and leaves the paging to the pager in list.ts. On ready it
 * places the home header, stores the category and the saved keyword in the shared state, and hooks
 * up the blocks that category needs. The pager starts last, because its requests read that state
 * and its first page already reports to the hook.
 */
const HOME_FRAME = './home/index_frm';
const PICKER_FRAME = 'show_title_nav_screen';
const TOP_CATEGORY = 1;
const COLUMN_CATEGORY = 7;

type Blocks = typeof import('./blocks');
/**
 * Keeps the promise, not the module, so callers that arrive during the import share it, and their
 * callbacks run in the order they were added.
 */
let blocks: Promise<Blocks> | null = null;

function loadBlocks(): Promise<Blocks> {
  blocks ??= import('./blocks');
  return blocks;
}

function openCard(card: HTMLElement): void {
  const name = detailWindow(card.dataset.kind ?? '', card.dataset.category);
  $api.moveToView(name, { pageParam: { id: card.dataset.id ?? '' } });
}

export function setMore(): void {
  bindPaging(pager, { loginInvalid: true });
}

export function setPullRefresh(): void {
  // Bottom paging is switched off here because setMore binds it.
  bindPaging(pager, { bottom: false, pull: true });
}

export function listen_event(): void {
  container.addEventListener('search_article', (ret) => {
    const searchName = (ret.value as { searchName?: unknown }).searchName;
    // An empty or non-string search leaves the current keyword and list alone.
    if (typeof searchName !== 'string' || searchName === '') return;
    state.keyword = searchName;
    pager.reload();
  });
  container.addEventListener('change_model_refresh', restyleAndReload);
  container.addEventListener('reading_hall_index_frm_reload', restyleAndReload);
  container.addEventListener('on_login', () => {});
}

function placeHomeHeader(): void {
  // With the header folded, the return also skips the listener below, so a reload event does not
  // bring it forward again.
  if ($api.getStorage('fold_home') === 'true') {
    container.sendFrameToBack({ from: HOME_FRAME });
    return;
  }
  container.bringFrameToFront({ from: HOME_FRAME });
  container.addEventListener('reading_hall_index_frm_reload', (ret) => {
    // The category picker sends reload: true when it closes after a change, which keeps the picker
    // in front while it slides away; otherwise the home header comes forward.
    const reload = (ret.value as { reload?: unknown }).reload === true;
    container.bringFrameToFront({ from: reload ? PICKER_FRAME : HOME_FRAME });
  });
}

export default definePage({
  markup,
  ready() {
    placeHomeHeader();
    state.category = (container.pageParam.category_id as number | string | undefined) ?? '';
    const top = sameId(state.category, TOP_CATEGORY);
    if (top) {
      void loadBlocks().then((b) => b.startTopBlocks());
      // Set before the pager starts, so page 1 counts too. An empty page still reloads the blocks
      // but requests no adverts.
      setListHooks({
        onPage(items) {
          void loadBlocks().then((b) => {
            b.reloadTopBlocks();
            if (items.length > 0) b.get_advs();
          });
        },
      });
    } else if (sameId(state.category, COLUMN_CATEGORY)) {
      void loadBlocks().then((b) => b.startNominations());
    }
    $api.onload_style_file();
    listen_event();
    setPullRefresh();
    setMore();
    // Listening on the list rather than on each card covers cards appended by later pages.
    $api.byId('article_list_contents')?.addEventListener('click', (ev) => {
      const card = (ev.target as Element | null)?.closest<HTMLElement>('.article_card');
      if (card) openCard(card);
    });
    const keyword = $api.getStorage('article_search');
    // Lets a frame opened after a search list the matches from its first page; anything but a
    // string means no keyword.
    state.keyword = typeof keyword === 'string' ? keyword : '';
    pager.start();
  },
});
