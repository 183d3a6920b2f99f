/**
 * The content frame of the article, audio and video screens: load and render, the author block
 * with follow, praise with the tip offer, tips, favourite, the related block, the reading history,
 * the comments with their composer, sharing and the font change. Each screen gives its knobs and
 * adds its own part (the reading line, a player) through `onRendered`.
 *
 * Every control that sends a request has one request in flight at a time. Body links open in the
 * web viewer; the body goes through the one server-markup routine of script/.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { imageUrl } from '../../script/image-url';
import { requireElement } from '../../script/element';
import { renderServerMarkup } from '../../script/server-markup';
import { toastFailedReply } from '../../script/reply-failure';
import type { LoadingHandle } from '../../shell/container';
import type { ReplyEnvelope } from '../../script/shared-client';
import { fomart_content } from '../lib/content';
import { tipAmounts } from '../lib/tips';
import { rightsNote } from '../lib/rights';
import { fomart_article_type, viewsText, type ItemKind } from '../lib/related';
import { get_fontSize, bodyText } from './article-body';
import { write_history } from './history-record';
import { ReadingRewardTimer } from './reading-reward-timer';
import { TipPanel } from './tip-panel';
import { RewardOverlay } from '../../script/share/reward-overlay';
import { CommentComposer, postComment } from '../../script/comments/comment-composer';
import { CommentList } from '../../script/comments/comment-list';
import { ArticleShare, coverThumbSource } from '../../script/share/article-share';
import { fillIcons } from './icons-in-markup';
import { icons } from './icons';
import { openBodyLink } from './body-links';
import { OneAtATime } from '../../script/one-at-a-time';
import { showPictureAlone } from './picture-alone';
import { toggleCollection } from './collection-toggle';
import { followAuthor, unfollowAuthor } from '../../script/author-follow';
import frameMarkup from './detail-frame.html?raw';

/** the `data` of News/articleDetail, as the detail screens read it */
export interface ArticleDetail {
  id: number | string;
  title?: string;
  content?: string;
  create_time?: string;
  pen_name?: string;
  author_id?: number | string;
  head_img?: string;
  is_author_collect?: number | string | null;
  praise?: number | string;
  praise_number?: number | string;
  page_view?: number | string;
  is_collect?: number | string;
  is_reading?: number | string;
  reward?: number | string;
  images?: string;
  about_list?: RelatedArticle[] | null;
  mp3_url?: string;
  video_url?: string;
}

export interface RelatedArticle {
  id: number | string;
  images?: string;
  title?: string;
  update_time?: string;
  author_name?: string;
  page_view?: number | string;
  is_audio?: unknown;
  is_video?: unknown;
}

export const LOAD_FAILED = '文章加载失败';
export const PULL_END_MS = 1000;
const RELATED_WINDOWS: Record<ItemKind, string> = {
  article: './article_detail_win',
  audio: './audio_article_detail_win',
  video: './video_article_detail_win',
};

/** The frame's markup: the player (if any) under the reading line; the reading bar's fill id. */
export function detailMarkup(opts: { player?: string; barFill?: string } = {}): string {
  // the bar's id first: the player's own progress line is `time_point` too
  return frameMarkup.replace('id="time_point"', `id="${opts.barFill ?? 'time_point'}"`).replace('<!--player-->', opts.player ?? '');
}

export interface DetailFrameKnobs {
  /** the kind of this screen: a related card of the same kind stacks a frame, others open their window */
  kind: ItemKind;
  /** the window's event that stacks a related frame of this kind */
  relatedEvent: string;
  historyType: 'article' | 'audio' | 'video';
  /** "作者：" on the article screen, "作者:" on the audio and video screens */
  authorPrefix: string;
  /** the body's unescaping */
  unescape?: (content: unknown) => string;
  /** the bar's fill element id */
  barFill?: string;
  /** follow and unfollow are broadcast (article screen) */
  followBroadcast: boolean;
  /** a tap on a body picture opens it full screen (article screen) */
  pictureTaps: boolean;
  /** the tip list's amounts when the record gives none */
  tipDefaults?: string[];
  /** a comment like toasts "操作成功" */
  likeToasts?: boolean;
  /** every load shows the loading toast itself (audio and video screens) */
  loadingEveryLoad: boolean;
  /** after each render: the screen's own part (reading line, bar start, player) */
  onRendered(record: ArticleDetail, body: HTMLElement): void;
}

export class DetailFrame {
  id: unknown;
  record: ArticleDetail | null = null;
  authorId = 0;
  /** the reader's follow record of the author; empty or "0" when not followed */
  followId: string | number = '';
  collected = false;
  praise = 0;
  praiseOverlayShown = false;
  cover = '';

  readonly timer: ReadingRewardTimer;
  readonly tips: TipPanel;
  readonly overlay: RewardOverlay;
  readonly composer: CommentComposer;
  readonly comments: CommentList;
  readonly share: ArticleShare;

  private readonly followRequest = new OneAtATime();
  private readonly praiseRequest = new OneAtATime();
  private readonly collectRequest = new OneAtATime();

  constructor(private readonly knobs: DetailFrameKnobs) {
    fillIcons();
    this.id = container.pageParam.id;
    const articleId = () => this.record?.id ?? this.id;
    this.overlay = new RewardOverlay();
    this.timer = new ReadingRewardTimer(
      {
        block: () => $api.byId('article_detail_content'),
        track: requireElement('bar_track'),
        fill: requireElement(knobs.barFill ?? 'time_point'),
        claim: requireElement<HTMLImageElement>('claim_icon'),
      },
      { articleId },
    );
    this.tips = new TipPanel({
      button: requireElement('leaf_btn'),
      leaf: requireElement<HTMLImageElement>('leaf_img'),
      list: requireElement('tip_list'),
      articleId,
      defaults: knobs.tipDefaults,
    });
    this.composer = new CommentComposer({
      bar: requireElement('comment_bar'),
      opener: requireElement('bar_input'),
      onSend: (text, target) => postComment(this.composer, { ownerId: articleId() }, text, target, () => this.comments.reload()),
    });
    this.comments = new CommentList({
      list: requireElement('comment_list'),
      badge: requireElement('comment_count'),
      endLabel: requireElement('comment_end'),
      composer: this.composer,
      ownerId: articleId,
      likeToasts: knobs.likeToasts,
    });
    this.share = new ArticleShare({
      area: '#article_detail_content',
      item: () => ({ title: this.record?.title, id: articleId(), text: bodyText(requireElement('art_body')) }),
      thumbSource: () => coverThumbSource(this.cover),
      overlay: this.overlay,
    });
    this.bind();
  }

  /** init: load and render; a failed load says why, the page stays transparent */
  init(loading?: LoadingHandle | null): void {
    const shown = loading ?? (this.knobs.loadingEveryLoad ? $api.loading('加载中....') : null);
    $api.ajax<ArticleDetail>(
      'News/articleDetail',
      { token: $api.getStorage('token'), id: this.id },
      (ret: ReplyEnvelope<ArticleDetail>) => {
        const ok = ret.success && ret.data && typeof ret.data === 'object';
        if (ok) this.render(ret.data as ArticleDetail);
        else {
          toastFailedReply(ret, LOAD_FAILED);
          this.offerRetry();
        }
        requireElement('rights_note').textContent = rightsNote(ok ? (ret.data as ArticleDetail).author_id : undefined);
      },
      shown,
    );
  }

  /** A failed load leaves a way back on the page instead of a blank screen: one tap asks again. */
  offerRetry(): void {
    if (document.getElementById('load_retry')) return;
    const retry = document.createElement('div');
    retry.id = 'load_retry';
    retry.className = 'load_retry';
    retry.textContent = '加载失败，点击重试';
    retry.addEventListener('click', () => {
      retry.remove();
      this.init($api.loading('加载中....'));
    });
    document.body.appendChild(retry);
  }

  render(record: ArticleDetail): void {
    this.record = record;
    this.cover = record.images ?? '';
    document.body.classList.remove('not_loaded');

    const n = Number(record.author_id);
    this.authorId = Number.isFinite(n) ? n : 0;
    const head = requireElement<HTMLImageElement>('author_head');
    const follow = requireElement('follow_label');
    if (this.authorId > 0) {
      head.style.display = '';
      follow.style.display = '';
      if (record.head_img) head.src = imageUrl(record.head_img);
      this.followId = record.is_author_collect ?? '';
      this.showFollowLabel();
    } else {
      head.style.display = 'none';
      follow.style.display = 'none';
    }

    requireElement('art_time').textContent = record.create_time ?? '';
    requireElement('art_title').textContent = record.title ?? '';
    requireElement('author_name').textContent = this.knobs.authorPrefix + (record.pen_name ?? '');
    requireElement('praise_count').textContent = String(record.praise_number ?? 0);
    requireElement('page_view').textContent = String(record.page_view ?? 0) + '阅读';
    requireElement('source_name').textContent = record.pen_name ?? '';

    const body = requireElement('art_body');
    renderServerMarkup(body, record.content, { unescape: this.knobs.unescape ?? fomart_content, onLink: openBodyLink });

    const amounts = this.authorId !== 0 ? tipAmounts(record.reward) : [];
    this.tips.setAmounts(amounts.length > 0 ? amounts : (this.knobs.tipDefaults ?? []));
    this.tips.showButton(amounts.length > 0);

    this.praise = Number(record.praise) === 1 ? 1 : 0;
    this.showPraiseIcon();
    this.collected = Number(record.is_collect) === 1;
    this.showCollectIcon();

    write_history({ title: record.title ?? '', id: record.id, source: record.pen_name ?? '', image: record.images ?? '', type: this.knobs.historyType });
    this.showRelated(Array.isArray(record.about_list) ? record.about_list : []);
    get_fontSize(body);
    this.knobs.onRendered(record, body);
    this.comments.reload();
  }

  private isFollowed(): boolean {
    const f = this.followId;
    return f !== '' && f !== null && f !== undefined && String(f) !== '0';
  }

  /** get_author_msg */
  private showFollowLabel(): void {
    requireElement('follow_label').textContent = this.isFollowed() ? '已关注' : '关注';
  }

  private showIcon(id: string, active: boolean, on: string, off: string): void {
    const img = requireElement<HTMLImageElement>(id);
    img.src = active ? on : off;
    img.dataset.active = active ? '1' : '0';
  }

  private showPraiseIcon(): void {
    this.showIcon('praise_icon', this.praise === 1, icons.praise_active, icons.praise);
  }

  private showCollectIcon(): void {
    this.showIcon('collect_icon', this.collected, icons.collect_active, icons.collect);
  }

  /** the related block: heading and one card per item, typed by the item; a re-render replaces it */
  private showRelated(list: RelatedArticle[]): void {
    const area = requireElement('related');
    if (list.length === 0) {
      area.innerHTML = '';
      return;
    }
    area.innerHTML = h`<div class="related_head">相关</div>${list.map(
      (item) => h`<div class="related_card" data-id="${item.id}" data-kind="${fomart_article_type(item)}" tapmode>
        <img src="${imageUrl(item.images ?? '')}" alt="">
        <div class="rc_main">
          <div class="rc_title">${item.title ?? ''}</div>
          <div class="rc_meta"><span class="rc_date">${String(item.update_time ?? '').slice(0, 10)}</span><span class="rc_author">${item.author_name ?? ''}</span><span class="rc_views">${viewsText(item.page_view ?? 0)}人阅读</span></div>
        </div>
      </div>`,
    )}`.text;
  }

  /** a card of this screen's kind stacks a frame in the window; the others open their own window */
  openRelated(id: string, kind: ItemKind): void {
    if (kind === this.knobs.kind) container.sendEvent(this.knobs.relatedEvent, { id });
    else $api.moveToView(RELATED_WINDOWS[kind], { pageParam: { id } });
  }

  atten_event(): void {
    const authorId = this.authorId;
    this.followRequest.run((done) => {
      if (this.isFollowed()) {
        unfollowAuthor(this.followId, (ret) => {
          done();
          if (!ret.success) return toastFailedReply(ret, '操作失败');
          $api.apitoast('取消成功', 'middle');
          this.followId = '';
          this.showFollowLabel();
          if (this.knobs.followBroadcast) container.sendEvent('cancel_attention_to_author', { author_id: authorId });
        });
      } else {
        followAuthor(authorId, (ret) => {
          done();
          if (!ret.success) return toastFailedReply(ret, '操作失败');
          $api.apitoast('关注成功', 'middle');
          this.followId = ret.data ?? '';
          this.showFollowLabel();
          if (this.knobs.followBroadcast) container.sendEvent('attention_to_author', { author_id: authorId });
        });
      }
    });
  }

  to_rank_detail(): void {
    $api.moveToView('./ranking_list_detail_win', { pageParam: { id: this.authorId } });
  }

  to_author_detail(): void {
    if (this.authorId !== 0) $api.moveToView('./recommend_ranklist_win', { pageParam: { id: this.authorId } });
  }

  praise_event(): void {
    if (this.praiseRequest.busy) return;
    const before = this.praise;
    this._praise_event(before);
    // the tip offer decides on the state before the tap and shows while the praise is still open
    if (this.authorId > 0 && before === 0) {
      container.confirm({ title: '提示', msg: '是否打赏笔者？', buttons: ['确定', '取消'] }, (ret) => {
        if (ret && ret.buttonIndex === 1) this.tips.show_leaf();
      });
    }
  }

  private _praise_event(before: number): void {
    this.praiseRequest.run((done) => {
      $api.ajax<number | string>('News/articlePraise', { token: $api.getStorage('token'), news_id: this.id, praise: before }, (ret) => {
        done();
        if (!ret.success) return toastFailedReply(ret, '操作失败');
        const count = requireElement('praise_count');
        const shown = Number(count.textContent) || 0;
        if (before === 1) {
          this.praise = 0;
          this.showPraiseIcon();
          count.textContent = String(shown - 1);
          $api.apitoast('操作成功', 'middle');
          return;
        }
        this.praise = 1;
        this.showPraiseIcon();
        count.textContent = String(shown + 1);
        if (Number(ret.data) > 0 && !this.praiseOverlayShown) {
          this.praiseOverlayShown = true;
          this.overlay.show(ret.data);
        } else {
          $api.apitoast('操作成功', 'middle');
        }
      }, $api.loading('操作中....'));
    });
  }

  colletion_event(): void {
    toggleCollection(this.collectRequest, 'news/newsCollection', this.id, () => {
      this.collected = !this.collected;
      this.showCollectIcon();
    });
  }

  /** showImg: one picture of the body alone, full screen on black; a tap closes it */
  private showImg(src: string): void {
    showPictureAlone(src);
  }

  /** listent_event: `change_size_time` gives the part already read, then a fresh render at the stored size */
  listenFontChange(beforeReload?: () => void): void {
    container.addEventListener('change_size_time', (ret) => {
      this.timer.resume(ret && ret.value ? ret.value.time : '');
      this.comments.clear();
      beforeReload?.();
      this.init();
    });
  }

  /** refresh: a pull reloads the comments only and ends 1000 ms later */
  installPullRefresh(): void {
    $api.setRefreshHeaderInfo(() => {
      this.comments.reload();
      container.clock.setTimeout(() => container.refreshHeaderLoadDone(), PULL_END_MS);
    });
  }

  private bind(): void {
    requireElement('follow_label').addEventListener('click', (e) => {
      e.stopPropagation();
      this.atten_event();
    });
    requireElement('author_head').addEventListener('click', () => this.to_rank_detail());
    requireElement('author_name').addEventListener('click', () => this.to_author_detail());
    requireElement('praise_icon').addEventListener('click', () => this.praise_event());
    requireElement('collect_icon').addEventListener('click', () => this.colletion_event());
    requireElement('share_icon').addEventListener('click', () => this.share.share_event());
    requireElement('claim_icon').addEventListener('click', () => this.timer.get_xt());
    if (this.knobs.pictureTaps) {
      requireElement('art_body').addEventListener('click', (e) => {
        const img = (e.target as Element).closest('img');
        if (img) this.showImg(img.getAttribute('src') ?? '');
      });
    }
    requireElement('related').addEventListener('click', (e) => {
      const card = (e.target as Element).closest<HTMLElement>('.related_card');
      if (card) this.openRelated(card.dataset.id ?? '', (card.dataset.kind as ItemKind) ?? 'article');
    });
  }

  /** the frame's start after the screen's own first steps: look, load, font-change listener, bar, paging */
  start(loading?: LoadingHandle | null): void {
    container.parseTapmode();
    $api.onload_style_file();
    this.init(loading);
  }
}
