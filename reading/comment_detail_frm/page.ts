/**
 * The comment detail frame `html/reading_hall/comment_detail_frm`: the comment passed by the list
 * on top, its replies below with their nested replies flattened under each, six a page, likes
 * through `video/commentLike` and a composer that answers the top comment or a tapped reply.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { loadMore } from '../../script/load-more';
import { h } from '../../script/markup';
import type { ReplyEnvelope } from '../../script/shared-client';
import { type ArticleComment, loadedCount } from '../lib/comments';
import { CommentComposer, postComment } from '../components/comment-composer';
import { likeControl, replyBlock, replyCountIcon } from '../components/reply-thread';
import { show_c_head } from '../components/comment-head';
import { toastFailure } from '../../script/reply-failure';
import { fillIcons } from '../components/icons-in-markup';
import { icons } from '../components/icons';
import markup from './page.html?raw';
import { requireElement } from '../../script/element';
import '../components/header.css';
import '../components/reading.css';
import './page.css';

export const ROWS = 6;
const NEXT_PAGE_DELAY_MS = 500;

interface CommentDetailParam {
  head_img?: string;
  username?: string;
  comment?: string;
  like_nums?: string | number;
  is_like?: string | number;
  id?: string | number;
  news_id?: string | number;
  comment_time?: string;
}

const param = () => container.pageParam as CommentDetailParam;

let page = 1;
let generation = 0;
let composer: CommentComposer;

/** show_comment: the top comment as the list showed it */
function show_comment(): void {
  const p = param();
  (requireElement('top_head') as HTMLImageElement).src = p.head_img ? String(p.head_img) : show_c_head('');
  requireElement('top_name').textContent = p.username ?? '';
  requireElement('top_content').textContent = p.comment ?? '';
  requireElement('top_time').textContent = p.comment_time ?? '';
  requireElement('top_like').innerHTML = likeControl(p.id, Number(p.is_like) === 1, p.like_nums ?? 0).text;
  requireElement('top_count').innerHTML = replyCountIcon(0).text;
  requireElement('top_name_block').dataset.replyId = String(p.id ?? '');
  requireElement('bar_placeholder').textContent = '回复' + (p.username ?? '');
}

function showCounts(n: number): void {
  requireElement('reply_tab').textContent = '回复 ' + n;
  const num = requireElement('top_count').querySelector('.d_count_num');
  if (num) num.textContent = String(n);
}

function clear(): void {
  generation += 1;
  page = 1;
  requireElement('reply_list').innerHTML = '';
}

function setloadMore(): void {
  // a load the pager started for a list that a reload has replaced neither counts nor asks
  const armedFor = generation;
  loadMore.scroll(() => {
    if (armedFor !== generation) return;
    page += 1;
    const counted = page;
    container.clock.setTimeout(() => {
      if (armedFor === generation) get_comment_detail_list(counted);
    }, NEXT_PAGE_DELAY_MS);
  });
}

/** one page of replies: the page a load counted, else the current one */
function get_comment_detail_list(counted?: number): void {
  const asked = counted ?? page;
  const g = generation;
  const p = param();
  $api.ajax<ArticleComment[]>(
    'news/replyDetail',
    { token: $api.getStorage('token'), parent_comment_id: p.id, news_id: p.news_id, page: asked, rows: ROWS },
    (ret: ReplyEnvelope<ArticleComment[]>) => {
      if (g !== generation) return;
      if (!ret.success) {
        // the same page is asked for again at the next bottom-reach
        if (asked > 1) page = asked - 1;
        loadMore.onScrolled(0);
        toastFailure(ret, '回复加载失败');
        return;
      }
      const rows = Array.isArray(ret.data) ? ret.data : [];
      if (rows.length === 0) {
        if (asked > 1) $api.apitoast('已显示全部回复！', 'bottom');
        loadMore.onScrolled(true);
        return;
      }
      loadMore.onScrolled(ret.end_page ?? 0);
      showCounts(loadedCount(asked, rows.length, ROWS));
      requireElement('reply_list').insertAdjacentHTML('beforeend', h`${rows.map(replyBlock)}`.text);
      $api.domAll<HTMLElement>('.reply_block').forEach((block) => {
        const num = block.querySelector('.d_bottom .d_count_num');
        if (num) num.textContent = String(block.querySelectorAll('.nested_row').length);
      });
    },
  );
}

function reload(): void {
  clear();
  setloadMore();
  get_comment_detail_list();
}

/** reply_good: the like flips as the server says, the count with it; nothing reloads */
function reply_good(control: HTMLElement): void {
  $api.ajax<boolean>('video/commentLike', { comment_id: control.dataset.likeId, token: $api.getStorage('token') }, (ret) => {
    if (!ret.success) {
      toastFailure(ret, '操作失败');
      return;
    }
    const liked = ret.data === true;
    const num = control.querySelector('.d_like_num') as HTMLElement;
    num.textContent = String((Number(num.textContent) || 0) + (liked ? 1 : -1));
    control.dataset.active = liked ? '1' : '0';
    (control.querySelector('img') as HTMLImageElement).src = liked ? icons.like_active : icons.like;
  }, $api.loading('操作中....'));
}

function onTap(e: Event): void {
  const target = e.target as Element;
  const like = target.closest<HTMLElement>('.d_like');
  if (like) {
    reply_good(like);
    return;
  }
  const p = param();
  if (target.closest('#top_name_block') || target.closest('#top_reply')) {
    composer.reply_comment_event(p.id ?? '', p.username);
    return;
  }
  const named = target.closest<HTMLElement>('[data-reply-id]');
  if (named) composer.reply_comment_event(named.dataset.replyId ?? '', named.dataset.replyName);
}

export default definePage({
  markup,
  ready() {
    fillIcons();
    container.parseTapmode();
    $api.onload_style_file();
    const p = param();
    composer = new CommentComposer({
      bar: requireElement('comment_bar'),
      opener: requireElement('bar_input'),
      // the bar answers the top comment
      onOpen: () => composer.replyTo(p.id ?? '', p.username),
      onSend: (text, target) => postComment(composer, { news_id: p.news_id }, text, target, reload),
    });
    $api.fixTabBar(requireElement('comment_bar'));
    show_comment();
    document.body.addEventListener('click', onTap);
    reload();
  },
});
