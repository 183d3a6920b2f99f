/**
 * The comment list under an article or a short video: six comments a page, each with at most three
 * of its replies, paged by `loadMore`, with likes and the way into the comment detail screen. The
 * audio, video and tip-off screens take it with their own like path and toasts; the short-video
 * page with its own paths and field names.
 */
import { $api } from '../api';
import { pagedList, type PagedList } from '../paged-list';
import { replyRows, type PageTicket } from '../paging';
import { h, type Markup } from '../markup';
import type { ReplyEnvelope } from '../shared-client';
import { ARTICLE_FIELDS, type ArticleComment, type CommentFields, loadedCount, replyPreview, shownComment } from './comments';
import { commentIcons as icons } from './icons';
import { show_c_head } from './comment-head';
import { toastFailedReply } from '../reply-failure';
import type { CommentComposer } from './comment-composer';
import './comments.css';

export const ROWS = 6;
export const COMMENT_DETAIL_WIN = './comment_detail_win';
export const COMMENTS_FAILED = '评论加载失败';

export interface CommentListOptions {
  list: HTMLElement;
  badge: HTMLElement;
  endLabel: HTMLElement;
  composer: CommentComposer;
  /** the id of the article or video the comments belong to */
  ownerId: () => unknown;
  /** `News/newReplyList` unless given */
  listPath?: string;
  likePath?: string;
  /** the field that names the liked comment (`reply_id` unless given) */
  likeField?: string;
  /** field names of the records (article names unless given) */
  fields?: CommentFields;
  /** the comment detail window (`./comment_detail_win` unless given) */
  detailWin?: string;
  /** the count bubble after a page; the count loaded so far unless given */
  badgeText?: (page: number, received: number) => string;
  /** the audio and tip-off screens toast a like that went through (a failed one always says why) */
  likeToasts?: boolean;
  /** "· 回复TA" opens the reply composer; on the tip-off screen it is plain text */
  replyLabelTaps?: boolean;
}

export class CommentList {
  /** pages through loadMore; a list ends on an empty page or the reply's `end_page` */
  private readonly pages: PagedList;

  constructor(private readonly opts: CommentListOptions) {
    opts.list.addEventListener('click', (e) => this.onTap(e));
    this.pages = pagedList({
      size: ROWS,
      end: 'end_page',
      throughLoadMore: true,
      load: (ticket) => this.loadPage(ticket),
      clear: () => {
        this.opts.list.innerHTML = '';
      },
    });
  }

  /** setloadMore: on the pager's signal the next page loads 500 ms later */
  setloadMore(): void {
    this.pages.arm();
  }

  /** empties the list, back to page 1 */
  clear(): void {
    this.pages.reset();
  }

  /** empty, page 1, pager armed again, page 1 loaded */
  reload(): void {
    this.pages.reload();
  }

  /** the next page of comments (page 1 after a clear), unless one is on its way */
  get_comment_list(arg?: 'reload'): void {
    if (arg === 'reload') this.clear();
    this.pages.next();
  }

  private loadPage(ticket: PageTicket): void {
    const fields = this.opts.fields ?? ARTICLE_FIELDS;
    const page = ticket.page;
    $api.ajax<unknown[]>(
      this.opts.listPath ?? 'News/newReplyList',
      { token: $api.getStorage('token'), [fields.owner]: this.opts.ownerId(), page, rows: ticket.size },
      (ret: ReplyEnvelope<unknown[]>) => {
        const got = replyRows(this.pages.paging, ticket, ret, undefined, () => toastFailedReply(ret, COMMENTS_FAILED));
        if (!got) return;
        const rows = got.map((c) => shownComment(c, fields));
        if (rows.length === 0) {
          this.opts.endLabel.classList.add('show');
          return;
        }
        this.opts.badge.textContent = this.opts.badgeText ? this.opts.badgeText(page, rows.length) : String(loadedCount(page, rows.length, ROWS));
        this.opts.list.insertAdjacentHTML('beforeend', rows.map((c) => commentRow(c, this.opts.replyLabelTaps !== false).text).join(''));
      },
    );
  }

  private onTap(e: Event): void {
    const target = e.target as Element;
    const row = target.closest<HTMLElement>('.comment_row');
    if (!row) return;
    if (target.closest('.c_like')) {
      this.reply_good(row.dataset.id ?? '');
    } else if (target.closest('.c_replies')) {
      const area = target.closest<HTMLElement>('.c_replies');
      if (area && area.childElementCount > 0) this.to_comment_detail(row, area);
    } else if (target.closest('.c_name_block') || target.closest('.c_reply_to.tappable')) {
      this.opts.composer.reply_comment_event(row.dataset.id ?? '', row.querySelector('.c_name')?.textContent ?? '');
    }
  }

  /** like toggle; the new state and count come back with page 1 */
  reply_good(id: string): void {
    $api.ajax(
      this.opts.likePath ?? 'news/replyThumbsUp',
      { [this.opts.likeField ?? 'reply_id']: id, token: $api.getStorage('token') },
      (ret: ReplyEnvelope) => {
        if (ret.success) {
          if (this.opts.likeToasts) $api.apitoast('操作成功', 'middle');
          // the pager is armed again, so pages after the last one shown still load
          this.reload();
        } else {
          toastFailedReply(ret, '操作失败');
        }
      },
      $api.loading('操作中....'),
    );
  }

  /** the comment detail screen, with the tapped comment as its row shows it */
  to_comment_detail(row: HTMLElement, area: HTMLElement): void {
    const likeIcon = row.querySelector<HTMLImageElement>('.c_like img');
    $api.moveToView(this.opts.detailWin ?? COMMENT_DETAIL_WIN, {
      pageParam: {
        head_img: row.querySelector<HTMLImageElement>('.c_head')?.getAttribute('src') ?? '',
        username: row.querySelector('.c_name')?.textContent ?? '',
        comment: row.querySelector('.c_content')?.textContent ?? '',
        like_nums: row.querySelector('.c_like_num')?.textContent ?? '0',
        is_like: likeIcon?.dataset.active === '1' ? 1 : 0,
        id: area.dataset.id ?? '',
        [(this.opts.fields ?? ARTICLE_FIELDS).owner]: area.dataset.newsId ?? '',
        comment_time: row.querySelector('.c_time')?.textContent ?? '',
      },
    });
  }
}

function likeIcon(active: boolean): Markup {
  return h`<img src="${active ? icons.like_active : icons.like}" data-active="${active ? '1' : '0'}" alt="">`;
}

/** one comment row; every text of it is shown as text */
export function commentRow(c: ArticleComment, replyLabelTaps: boolean): Markup {
  const liked = Number(c.is_like) === 1;
  const { lines, more } = replyPreview(c);
  return h`<div class="comment_row" data-id="${c.id}">
    <div class="c_name_block">
      <img class="c_head" src="${show_c_head(c.head_img)}" alt="">
      <div class="c_main">
        <div class="c_name">${c.username ?? ''}</div>
        <div class="c_content">${c.content ?? ''}</div>
      </div>
    </div>
    <div class="c_like">${likeIcon(liked)}<span class="c_like_num">${c.thumbs_up ?? 0}</span></div>
    <div class="c_meta"><span class="c_time">${$api.timestampFormat(c.update_at ?? '')}</span><span class="c_reply_to${replyLabelTaps ? ' tappable' : ''}">· 回复TA</span></div>
    <div class="c_replies" data-id="${c.id}" data-news-id="${c.news_id ?? ''}">${lines.map(
      (r) => h`<div class="r_line"><span class="r_name">${r.username ?? ''}</span>：<span class="r_text">${r.content ?? ''}</span></div>`,
    )}${more === null ? '' : h`<div class="r_more">查看全部${more}条回复</div>`}</div>
  </div>`;
}
