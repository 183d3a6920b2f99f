/**
 * The mosaic feed (`html/reading_hall/reading_hall_index_frm`): one category's articles as five
 * fixed picture tiles and a grid below them. Page 1 asks for 9 rows, later pages for 8.
 */
import { definePage, container } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import markup from './page.html?raw';
import '../components/base.css';
import './page.css';
import { bindPaging, pagedList, type PagedList } from '../../script/paged-list';
import { loadArticlePage } from '../lib/article-page';
import { hiddenIds, isHidden, sameId } from '../lib/categories';
import { detailWindow } from '../lib/routing';
import type { ArticleListItem } from '../components/cards';
import { gridTile, tileContent } from './tiles';
import { restyleAndReload, startPage } from '../../script/page-start';

/**
 * Shows one category as a picture mosaic. The pager drives everything: it calls load with a
 * ticket, loadArticlePage hands the rows to showPage, and page 1 fills the fixed tiles and the
 * grid while later pages only append to the grid. Tile sizes are worked out again after every
 * page. The category and gridTaken are shared state: ready must set the first before the pager
 * starts, and page 1 decides the second for the pages after it.
 */
const FIXED_TILES = 5;
const TOP_CATEGORY = 1;

let category: number | string = '';
/** the grid is taken away when page 1 held 7 elements or fewer; later pages then add nothing */
let gridTaken = false;

function grid(): HTMLElement | null {
  return $api.byId('mosaic_grid');
}

/** Sizes the tiles from the width w of the first tile. */
function sizeTiles(): void {
  const first = $api.byId('mosaic_tile_0');
  const w = first ? first.getBoundingClientRect().width : 0;
  // Without a measurable width the old sizes stay, rather than every tile collapsing to 0 px.
  if (w <= 0) return;
  const px = (n: number) => `${n}px`;
  const wide = $api.byId('mosaic_tile_3');
  if (wide) wide.style.height = px(w);
  $api.domAll('.mosaic_tile').forEach((el) => {
    el.style.height = px(w);
  });
  // Runs after the loop over all tiles because it overrides their square height: a width of 204
  // gives 200 px here.
  for (const id of ['mosaic_tile_0', 'mosaic_tile_1']) {
    const el = $api.byId(id);
    if (el) el.style.height = px(w / 1.02);
  }
  const left = $api.byId('mosaic_left');
  if (left) left.style.minHeight = px(w / 1.2);
  const big = $api.byId('mosaic_tile_2');
  if (big) big.style.height = px(big.getBoundingClientRect().width);
  // Alternation is recounted over the whole grid, so appended tiles continue the pattern: indexes
  // 0, 2 and 4 get the class.
  $api.domAll('#mosaic_grid .mosaic_tile').forEach((el, i) => el.classList.toggle('mosaic_even', i % 2 === 0));
}

function fillFirstPage(all: ArticleListItem[]): void {
  const hidden = hiddenIds();
  // The top category skips the hidden filter, so its articles show whatever category they carry.
  const items = sameId(category, TOP_CATEGORY) ? all : all.filter((i) => !isHidden(i.category_id, hidden));
  const mosaic = $api.byId('mosaic');
  if (mosaic) mosaic.hidden = false;
  for (let k = 0; k < FIXED_TILES; k++) {
    const tile = $api.byId(`mosaic_tile_${k}`);
    if (!tile) continue;
    const item = items[k];
    tile.hidden = !item;
    // A slot without an article is only hidden; its old content stays until a later page 1
    // overwrites it.
    if (!item) continue;
    const t = tileContent(item);
    tile.dataset.id = t.id;
    tile.dataset.kind = t.kind;
    tile.dataset.image = t.image;
    $api.html(tile, t.inner.text);
  }
  const rest = h`${items.slice(FIXED_TILES).map(gridTile)}`.text;
  const g = grid();
  // Counts the rows before filtering: 9 rows with 3 hidden leave 6 items, five fixed and one in
  // the grid, and the grid stays.
  gridTaken = all.length <= 7;
  if (g) {
    g.hidden = gridTaken;
    $api.html(g, gridTaken ? '' : rest);
  }
}

function showPage(items: ArticleListItem[], page: number): void {
  // Drops null and non-object rows, since the tile builders read fields from each one.
  const list = items.filter((i) => i && typeof i === 'object');
  if (page === 1) {
    fillFirstPage(list);
  } else if (list.length === 0) {
    $api.apitoast('已加载全部内容', 'bottom');
  } else if (!gridTaken) {
    grid()?.insertAdjacentHTML('beforeend', h`${list.map(gridTile)}`.text);
  }
  sizeTiles();
}

const pager: PagedList = pagedList({
  // Nine rows fill the 5 fixed tiles and 4 grid tiles; later pages go wholly to the grid.
  size: (page) => (page === 1 ? 9 : 8),
  end: 'never',
  load(ticket) {
    loadArticlePage(pager, ticket, { category_id: category }, showPage);
  },
  // Only the grid needs emptying, because page 1 rewrites or hides each fixed tile.
  clear() {
    $api.html(grid(), '');
  },
});

export function listen_event(): void {
  container.addEventListener('change_model_refresh', restyleAndReload);
  container.addEventListener('reading_hall_index_frm_reload', () => container.reload());
  container.addEventListener('on_login', () => {});
  bindPaging(pager, { pull: true, loginInvalid: true });
}

export default definePage({
  markup,
  ready() {
    startPage();
    category = (container.pageParam.category_id as number | string | undefined) ?? '';
    $api.byId('mosaic')?.addEventListener('click', (ev) => {
      // A tap usually lands on the picture or title inside, so the enclosing tile is looked up;
      // one without an id is ignored.
      const tile = (ev.target as Element | null)?.closest<HTMLElement>('.mosaic_tile');
      if (!tile || !tile.dataset.id) return;
      $api.moveToView(detailWindow(tile.dataset.kind ?? '', undefined, false), { pageParam: { id: tile.dataset.id, image: tile.dataset.image ?? '' } });
    });
    listen_event();
    pager.start();
  },
});
