/**
 * The column page (`html/reading_hall/column_frm`, "专栏"): the articles of the column category
 * as a two-column grid of picture cards under the three nominated authors. Follow badges follow
 * the follow events of the author and article screens.
 */
import { definePage, container } from '../../shell/page';
import { $api } from '../../script/api';
import { h, raw } from '../../script/markup';
import { imageUrlAlways } from '../../script/image-url';
import markup from './page.html?raw';
import '../components/base.css';
import './page.css';
import { bindPaging, pagedList, type PagedList } from '../../script/paged-list';
import { loadArticlePage } from '../lib/article-page';
import { detailWindow, kindOfItemLoose } from '../lib/routing';
import { picturePaths, type ArticleListItem } from '../components/cards';
import { sameId } from '../lib/categories';
import { avatarUrl } from '../components/avatar';
import { thousandsText } from '../lib/counts';
import defaultAvatar from '../images/default_icon.svg';
import followIcon from '../images/follow_icon.svg';
import praiseIcon from '../images/praise.svg';
import commentIcon from '../images/comment.svg';
import viewIcon from '../images/view.svg';
import frame1 from '../images/top_ele_bg_1.svg';
import frame2 from '../images/top_ele_bg_2.svg';
import frame3 from '../images/top_ele_bg_3.svg';
import { restyleAndReload, startPage } from '../../script/page-start';

const COLUMN_CATEGORY = 7;
const ROWS = 8;
const LEADERBOARD = './ranking_list_frm';

/** the category reply, kept as the page keeps it; nothing reads it */
export let categories: unknown = null;

/**
 * Builds one card as escaped markup and stores on it what later handlers need: the grid's tap
 * handler reads the kind, id and images, and setFollowBadges reads the author. Missing fields
 * become empty strings, so an item without an id still gives a card.
 */
function card(item: ArticleListItem) {
  const kind = kindOfItemLoose(item);
  // Number() accepts both 1 and "1"; null or a missing field counts as not followed.
  const followed = Number(item.is_follow) === 1;
  // Only the first picture path is shown, while data-images keeps the whole value for the detail
  // window. The follow badge is in the markup of every card and merely hidden, so a follow event
  // can switch it without drawing the card again.
  return h`<div class="column_card" data-id="${item.id ?? ''}" data-kind="${kind}" data-images="${item.images ?? ''}" data-author="${
    item.author_id ?? ''
  }" tapmode><div class="column_pic_box"><img class="column_pic" src="${imageUrlAlways(picturePaths(item.images)[0] ?? '')}" loading="lazy" decoding="async" alt=""><img class="column_head" src="${avatarUrl(
    item.head_img,
  )}" loading="lazy" alt=""><img class="column_follow" src="${followIcon}" alt=""${raw(followed ? '' : ' hidden')}><div class="column_counts"><span><img src="${praiseIcon}" alt="">${thousandsText(
    item.praise_number,
  )}</span><span><img src="${commentIcon}" alt="">${thousandsText(item.news_count)}</span><span><img src="${viewIcon}" alt="">${thousandsText(
    item.page_view,
  )}</span></div></div><div class="column_card_title">${item.title ?? ''}</div></div>`;
}

function grid(): HTMLElement | null {
  return $api.byId('column_grid');
}

/**
 * Page 1 replaces the grid's content and shows the list again; later pages are appended, so cards
 * already on screen stay as they are.
 */
function showPage(items: ArticleListItem[], page: number): void {
  // Entries that are null or not objects are dropped here, because card reads its fields without
  // checking.
  const cards = h`${items.filter((i) => i && typeof i === 'object').map(card)}`.text;
  if (page === 1) {
    const list = $api.byId('column_list');
    if (list) list.hidden = false;
    $api.html(grid(), cards);
    return;
  }
  // The test looks at the unfiltered reply: an empty page 3, for example, brings the toast and
  // leaves the cards of pages 1 and 2 in place.
  if (items.length === 0) $api.apitoast('已加载全部内容', 'bottom');
  else grid()?.insertAdjacentHTML('beforeend', cards);
}

const pager: PagedList = pagedList({
  size: ROWS,
  end: 'never',
  // Uses pager itself, so it must not run before pagedList has returned; loading begins with
  // pager.start() in ready.
  load(ticket) {
    // The list is hidden while the first page is fetched, and showPage reveals it. Later pages
    // load with the list visible.
    if (ticket.page === 1) {
      const list = $api.byId('column_list');
      if (list) list.hidden = true;
    }
    loadArticlePage(pager, ticket, { category_id: COLUMN_CATEGORY }, showPage);
  },
  clear() {
    $api.html(grid(), '');
  },
});

/** The pictures of the first three recommended authors in the header. */
function showRecommendedAuthors(): void {
  const token = $api.getStorage('token');
  $api.ajax<{ head_img?: unknown }[]>('personal/authorRank', { token, type: 'recommend' }, (ret) => {
    if (!ret.success || !Array.isArray(ret.data)) return;
    // Index 0 fills column_author_1, index 2 column_author_3. With fewer than three authors, the
    // remaining places keep the default picture set in bindControls.
    ret.data.slice(0, 3).forEach((a, i) => {
      $api.attr($api.byId(`column_author_${i + 1}`), 'src', avatarUrl(a?.head_img));
    });
  });
}

/**
 * Changes all loaded cards of the author, since one author can have several in the grid. Cards
 * loaded afterwards take their state from is_follow instead.
 */
function setFollowBadges(authorId: unknown, shown: boolean): void {
  $api.domAll('.column_card').forEach((el) => {
    if (!sameId(el.dataset.author, authorId)) return;
    const badge = $api.dom(el, '.column_follow');
    if (badge) badge.hidden = !shown;
  });
}

export function listen_event(): void {
  container.addEventListener('change_model_refresh', restyleAndReload);
  container.addEventListener('on_login', () => {});
  container.addEventListener('attention_to_author', (ret) => setFollowBadges((ret.value as { author_id?: unknown }).author_id, true));
  container.addEventListener('cancel_attention_to_author', (ret) => setFollowBadges((ret.value as { author_id?: unknown }).author_id, false));
  bindPaging(pager, { pull: true, loginInvalid: true });
}

function bindControls(): void {
  const frames = [frame1, frame2, frame3];
  // Element ids count from 1 and the array from 0, so column_frame_1 gets frames[0].
  for (let n = 1; n <= 3; n++) {
    $api.attr($api.byId(`column_author_${n}`), 'src', defaultAvatar);
    $api.attr($api.byId(`column_frame_${n}`), 'src', frames[n - 1]);
  }
  $api.byId('column_back')?.addEventListener('click', () => $api.moveToView('../index'));
  $api.domAll('.column_author, #column_more').forEach((el) => el.addEventListener('click', () => $api.moveToView(LEADERBOARD)));
  // One listener on the grid serves all cards, including those that later pages append or a reload
  // replaces.
  grid()?.addEventListener('click', (ev) => {
    const el = (ev.target as Element | null)?.closest<HTMLElement>('.column_card');
    if (!el) return;
    $api.moveToView(detailWindow(el.dataset.kind ?? '', undefined, false), { pageParam: { id: el.dataset.id ?? '', image: el.dataset.images ?? '' } });
  });
}

export default definePage({
  markup,
  ready() {
    startPage();
    const inset = container.safeArea.top;
    $api.css($api.byId('column_header'), `padding-top:${inset}px;`);
    // The back button sits 4px below the safe area: an inset of 44 gives top:48px.
    $api.css($api.byId('column_back'), `top:${inset + 4}px;`);
    $api.css($api.byId('column_list'), `padding-top:${inset}px;`);
    if (container.systemType !== 'ios') document.body.classList.add('column_android');
    // Runs before showRecommendedAuthors, because it sets the default avatars that the reply then
    // overwrites.
    bindControls();
    pager.start();
    const token = $api.getStorage('token');
    $api.ajax('News/categorys', { token }, (ret) => {
      categories = ret.data ?? null;
    });
    showRecommendedAuthors();
    listen_event();
  },
});
