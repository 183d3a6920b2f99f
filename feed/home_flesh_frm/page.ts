/**
 * The flash news list (`html/home/home_flesh_frm`, in the window `html/home/home_flesh_win`): ten
 * notices a page, opened on the item the marquee was tapped on. Each card votes, folds and shares
 * on its own; a vote post runs one at a time per card and a refused one puts the card back.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { pagedList, pullReload, type PagedList } from '../../script/paged-list';
import { replyRows, type PageTicket } from '../../script/paging';
import { startPage } from '../../script/page-start';
import { onload_style_file } from '../../script/look';
import { noReply, toastFailedReply } from '../../script/reply-failure';
import { RewardOverlay } from '../../script/share/reward-overlay';
import type { PopupReply } from '../../script/shared-client';
import { tapVote, type VoteSide } from '../lib/flash-votes';
import { cardOf, getDom, show_more, showVotes, type FlashCard, type FlashNewsItem } from './cards';
import { saveImage_toalbum, share_to } from './share';
import markup from './page.html?raw';
import '../components/base.css';
import './page.css';

const ROWS = 10;
const SCROLL_MS = 1000;
const SHARE_POPUP = '../../add_share/flesh_share_page';

/** bumped by every pull, so a fetched opened item of the list before it is dropped */
let generation = 0;
/** the item the marquee was tapped on: looked for on the first page only */
let opened: unknown;
/** made once the page's markup is in place */
let overlay: RewardOverlay;

function list(): HTMLElement {
  return requireElement('flash_list');
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) !== '' && String(a) === String(b);
}

/**
 * The card's top at the top of the screen, moving there over about a second. Pictures above it
 * that arrive later would push it down, so it is kept there until the reader touches the list.
 */
function scrollToCard(el: HTMLElement): void {
  const from = window.scrollY;
  const target = () => Math.max(0, el.getBoundingClientRect().top + window.scrollY);
  const began = container.clock.now();
  let held = true;
  const release = () => {
    held = false;
  };
  for (const type of ['touchstart', 'wheel', 'pointerdown', 'keydown']) window.addEventListener(type, release, { once: true, passive: true });
  const step = () => {
    if (!held) return;
    const t = Math.min(1, (container.clock.now() - began) / SCROLL_MS);
    window.scrollTo(0, from + (target() - from) * t);
    if (t < 1) container.clock.setTimeout(step, 16);
  };
  list().addEventListener(
    'load',
    (ev) => {
      if (held && container.clock.now() - began >= SCROLL_MS && ev.target instanceof HTMLImageElement) window.scrollTo(0, target());
    },
    true,
  );
  step();
}

function fetchOpened(id: unknown, mine: number): void {
  $api.ajax<FlashNewsItem>('news/fastNewsDetail', { token: $api.getStorage('token'), fast_news_id: id }, (ret) => {
    if (mine !== generation || !ret.success || !ret.data || typeof ret.data !== 'object') return;
    const card = getDom(ret.data);
    list().prepend(card.el);
    scrollToCard(card.el);
  });
}

/** the cards of a page's data; anything else on it is passed over */
function flashItems(data: unknown): FlashNewsItem[] {
  return Array.isArray(data) ? data.filter((i): i is FlashNewsItem => !!i && typeof i === 'object') : [];
}

/** init: one page of the list; the opened id is looked for on it, or fetched and put on top */
export function init(ticket: PageTicket, openedId?: unknown): void {
  const mine = generation;
  const token = $api.getStorage('token');
  $api.ajax<FlashNewsItem[]>(
    'News/fastNewList',
    { token, page: ticket.page, rows: ticket.size },
    (ret) => {
      const items = replyRows(pages.paging, ticket, ret, flashItems);
      if (!items || items.length === 0) return;
      const made = items.map(getDom);
      list().append(...made.map((c) => c.el));
      container.parseTapmode();
      if (openedId === undefined || openedId === null || openedId === '') return;
      const found = made.find((c) => sameId(c.item.id, openedId));
      if (found) scrollToCard(found.el);
      else fetchOpened(openedId, mine);
    },
    $api.loading('加载中...'),
  );
  $api.ajax('news/setNewsRead', { token }, () => {});
}

/** ten a page through loadMore; the list ends on an empty page or the reply's `end_page` */
const pages: PagedList = pagedList({
  size: ROWS,
  end: 'end_page',
  throughLoadMore: true,
  load(ticket) {
    const id = opened;
    opened = undefined;
    init(ticket, id);
  },
  clear() {
    generation++;
    list().replaceChildren();
  },
});

/** voteFastNews: posts the tap's vote; a refusal or no reply puts the card back as it was */
export function voteFastNews(card: FlashCard, side: VoteSide, first: boolean, before: FlashCard['votes']): void {
  card.voting = true;
  $api.ajax<unknown>('News/voteFastNews', { token: $api.getStorage('token'), id: card.item.id, vote: side }, (ret) => {
    card.voting = false;
    if (!ret.success) {
      card.votes = before;
      showVotes(card);
      if (!noReply(ret)) toastFailedReply(ret, '投票失败');
      return;
    }
    if (!first) return;
    if (Number(ret.data) === 0) $api.apitoast('今日数量已达到', 'middle');
    else is_read_mask(ret.data);
  });
}

/** change_goods_icon: a tap on a vote button of a card */
export function change_goods_icon(card: FlashCard, side: VoteSide): void {
  if (card.voting) return;
  const step = tapVote(card.votes, side);
  if (!step) return;
  const before = card.votes;
  card.votes = step.next;
  showVotes(card);
  voteFastNews(card, side, step.first, before);
}

export function is_read_mask(points: unknown): void {
  overlay.show(points, '阅读成功');
}

/** share_page: the card's item with the counts shown now goes to the share card popup */
export function share_page(card: FlashCard): void {
  $api.get_permission('storage');
  const record = { ...card.item, vote_good: card.votes.good, vote_negative: card.votes.negative };
  $api.show_screen(SHARE_POPUP, record, (ret: { value: PopupReply }) => {
    const key = ret.value?.key;
    const imgUrl = typeof ret.value?.imgUrl === 'string' ? ret.value.imgUrl : '';
    if ((key === 'wechat' || key === 'timeline') && imgUrl) share_to(key, imgUrl, card.item.id, overlay);
    else if (key === 'saveImage' && imgUrl) saveImage_toalbum(imgUrl);
  });
}

export function refreshPage(): void {
  onload_style_file();
  pullReload(pages, 1000);
}

function bindTaps(): void {
  list().addEventListener('click', (ev) => {
    const card = cardOf(ev.target);
    if (!card) return;
    const target = ev.target as Element;
    const vote = target.closest<HTMLElement>('.flash_vote');
    if (vote) return change_goods_icon(card, vote.dataset.side === 'good' ? 'good' : 'negative');
    if (target.closest('.flash_share')) return share_page(card);
    if (target.closest('.flash_fold, .flash_content')) show_more(card);
  });
}

export default definePage({
  markup,
  ready() {
    startPage();
    overlay = new RewardOverlay();
    bindTaps();
    opened = container.pageParam.id;
    pages.start();
    $api.setRefreshHeaderInfo(() => refreshPage());
    container.sendEvent('flesh_read', { read: true });
  },
});
