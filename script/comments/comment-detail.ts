/**
 * The comment detail frame of articles and short videos: the comment passed by the list on top,
 * its replies below with their nested replies flattened under each, six a page, likes through
 * `video/commentLike` and a composer that answers the top comment or a tapped reply. The two
 * screens differ in their paths and the field names of their records.
 */
import { container } from '../../shell/page';
import { $api } from '../api';
import { pagedList } from '../paged-list';
import { replyRows, type PageTicket } from '../paging';
import { h } from '../markup';
import type { ReplyEnvelope } from '../shared-client';
import { ARTICLE_FIELDS, type CommentFields, loadedCount, shownComment } from './comments';
import { CommentComposer, postComment } from './comment-composer';
import { likeControl, replyBlock, replyCountIcon } from './reply-thread';
import { show_c_head } from './comment-head';
import { toastFailedReply } from '../reply-failure';
import { commentIcons as icons } from './icons';
import { requireElement } from '../element';
import markup from './comment-detail.html?raw';
import './comment-detail.css';

export const DETAIL_ROWS = 6;

export { markup as commentDetailMarkup };

/** the comment handed over by the list, as its row showed it */
export interface CommentDetailParam {
  head_img?: string;
  username?: string;
  comment?: string;
  like_nums?: string | number;
  is_like?: string | number;
  id?: string | number;
  news_id?: string | number;
  video_id?: string | number;
  comment_time?: string;
}

export interface CommentDetailOptions {
  /** `news/replyDetail` unless given */
  detailPath?: string;
  /** `News/newReply` unless given */
  postPath?: string;
  /** field names of the records (article names unless given) */
  fields?: CommentFields;
}

/** Starts the frame over the markup `commentDetailMarkup`; call from the page's `ready`. */
export function startCommentDetail(opts: CommentDetailOptions = {}): void {
  const fields = opts.fields ?? ARTICLE_FIELDS;
  const p = container.pageParam as CommentDetailParam & Record<string, unknown>;
  const ownerId = p[fields.owner];

  /** show_comment: the top comment as the list showed it; every text goes in as text */
  const show_comment = () => {
    (requireElement('top_head') as HTMLImageElement).src = p.head_img ? String(p.head_img) : show_c_head('');
    requireElement('top_name').textContent = p.username ?? '';
    requireElement('top_content').textContent = p.comment ?? '';
    requireElement('top_time').textContent = p.comment_time ?? '';
    requireElement('top_like').innerHTML = likeControl(p.id, Number(p.is_like) === 1, p.like_nums ?? 0).text;
    requireElement('top_count').innerHTML = replyCountIcon(0).text;
    requireElement('top_name_block').dataset.replyId = String(p.id ?? '');
    requireElement('bar_placeholder').textContent = '回复' + (p.username ?? '');
  };

  const showCounts = (n: number) => {
    requireElement('reply_tab').textContent = '回复 ' + n;
    const num = requireElement('top_count').querySelector('.d_count_num');
    if (num) num.textContent = String(n);
  };

  /** one page of replies; the list ends on an empty page or the reply's `end_page` */
  const get_comment_detail_list = (ticket: PageTicket) => {
    const asked = ticket.page;
    $api.ajax<unknown[]>(
      opts.detailPath ?? 'news/replyDetail',
      { token: $api.getStorage('token'), parent_comment_id: p.id, [fields.owner]: ownerId, page: asked, rows: ticket.size },
      (ret: ReplyEnvelope<unknown[]>) => {
        const got = replyRows(replies.paging, ticket, ret, undefined, () => toastFailedReply(ret, '回复加载失败'));
        if (!got) return;
        const rows = got.map((c) => shownComment(c, fields));
        if (rows.length === 0) {
          if (asked > 1) $api.apitoast('已显示全部回复！', 'bottom');
          return;
        }
        // the reply carries no total: the count is what the pages so far hold
        showCounts(loadedCount(asked, rows.length, DETAIL_ROWS));
        requireElement('reply_list').insertAdjacentHTML('beforeend', h`${rows.map(replyBlock)}`.text);
        $api.domAll<HTMLElement>('.reply_block').forEach((block) => {
          const num = block.querySelector('.d_bottom .d_count_num');
          if (num) num.textContent = String(block.querySelectorAll('.nested_row').length);
        });
      },
    );
  };

  const replies = pagedList({
    size: DETAIL_ROWS,
    end: 'end_page',
    throughLoadMore: true,
    load: get_comment_detail_list,
    clear: () => {
      requireElement('reply_list').innerHTML = '';
    },
  });
  const reload = () => replies.reload();

  /** reply_good: the like flips as the server says, the count with it; nothing reloads */
  const reply_good = (control: HTMLElement) => {
    $api.ajax<boolean>('video/commentLike', { comment_id: control.dataset.likeId, token: $api.getStorage('token') }, (ret) => {
      if (!ret.success) {
        toastFailedReply(ret, '操作失败');
        return;
      }
      const liked = ret.data === true;
      const num = control.querySelector('.d_like_num') as HTMLElement;
      num.textContent = String((Number(num.textContent) || 0) + (liked ? 1 : -1));
      control.dataset.active = liked ? '1' : '0';
      (control.querySelector('img') as HTMLImageElement).src = liked ? icons.like_active : icons.like;
    }, $api.loading('操作中....'));
  };

  const composer = new CommentComposer({
    bar: requireElement('comment_bar'),
    opener: requireElement('bar_input'),
    // the bar answers the top comment
    onOpen: () => composer.replyTo(p.id ?? '', p.username),
    // every post here is a reply: one sent without a target answers the top comment
    onSend: (text, target) =>
      postComment(composer, { ownerId, path: opts.postPath, fields }, text, target ?? p.id ?? null, reload),
  });

  const onTap = (e: Event) => {
    const target = e.target as Element;
    const like = target.closest<HTMLElement>('.d_like');
    if (like) {
      reply_good(like);
      return;
    }
    if (target.closest('#top_name_block') || target.closest('#top_reply')) {
      composer.reply_comment_event(p.id ?? '', p.username);
      return;
    }
    const named = target.closest<HTMLElement>('[data-reply-id]');
    if (named) composer.reply_comment_event(named.dataset.replyId ?? '', named.dataset.replyName);
  };

  $api.fixTabBar(requireElement('comment_bar'));
  show_comment();
  document.body.addEventListener('click', onTap);
  reload();
}
