/**
 * The article content frame `html/reading_hall/article_detail_frm`: the article, its author with
 * follow, praise with the tip offer, tips, favourite, related items, the reading bar and reward,
 * the comments with their composer, and sharing. It renders again, resuming its reading bar, when
 * the window reports a font change (`change_size_time`).
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { imageUrl } from '../../script/image-url';
import type { LoadingHandle } from '../../shell/container';
import type { ReplyEnvelope } from '../../script/shared-client';
import { fomart_s_to_h } from '../lib/reading-time';
import { tipAmounts } from '../lib/tips';
import { rightsNote } from '../lib/rights';
import { fomart_article_type, viewsText, type ItemKind } from '../lib/related';
import { renderBody, get_fontSize, bodyText } from '../components/article-body';
import { write_history } from '../components/history-record';
import { ReadingRewardTimer } from '../components/reading-reward-timer';
import { TipPanel } from '../components/tip-panel';
import { RewardOverlay } from '../components/reward-overlay';
import { CommentComposer, postComment } from '../components/comment-composer';
import { CommentList } from '../components/comment-list';
import { ArticleShare, coverThumbSource } from '../components/article-share';
import { fillIcons } from '../components/icons-in-markup';
import { toastFailure } from '../../script/reply-failure';
import { icons } from '../components/icons';
import markup from './page.html?raw';
import { requireElement } from '../../script/element';
import '../components/reading.css';
import './page.css';

/** the `data` of News/articleDetail, as this screen reads it */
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

const LOAD_FAILED = '文章加载失败';

const state = {
  id: undefined as unknown,
  record: null as ArticleDetail | null,
  authorId: 0,
  /** the reader's follow record of the author; empty or "0" when not followed */
  followId: '' as string | number,
  collected: false,
  praise: 0,
  praiseOverlayShown: false,
  cover: '',
};

const token = () => $api.getStorage('token');

let timer: ReadingRewardTimer;
let tips: TipPanel;
let overlay: RewardOverlay;
let composer: CommentComposer;
let comments: CommentList;
let share: ArticleShare;

function isFollowed(): boolean {
  const f = state.followId;
  return f !== '' && f !== null && f !== undefined && String(f) !== '0';
}

/** get_author_msg */
function showFollowLabel(): void {
  requireElement('follow_label').textContent = isFollowed() ? '已关注' : '关注';
}

function authorIdOf(record: ArticleDetail | null): number {
  const n = Number(record?.author_id);
  return Number.isFinite(n) ? n : 0;
}

/** init: load and render the article */
function init(loading?: LoadingHandle | null): void {
  $api.ajax<ArticleDetail>('News/articleDetail', { token: token(), id: state.id }, (ret: ReplyEnvelope<ArticleDetail>) => {
    const ok = ret.success && ret.data && typeof ret.data === 'object';
    if (ok) render(ret.data as ArticleDetail);
    // the page stays transparent, so the reader is told why nothing shows
    else toastFailure(ret, LOAD_FAILED);
    requireElement('rights_note').textContent = rightsNote(ret.success && ret.data ? ret.data.author_id : undefined);
  }, loading);
}

function render(record: ArticleDetail): void {
  state.record = record;
  state.cover = record.images ?? '';
  document.body.classList.remove('not_loaded');

  state.authorId = authorIdOf(record);
  const head = requireElement('author_head') as HTMLImageElement;
  if (state.authorId > 0) {
    head.style.display = '';
    requireElement('follow_label').style.display = '';
    if (record.head_img) head.src = imageUrl(record.head_img);
    state.followId = record.is_author_collect ?? '';
    showFollowLabel();
  } else {
    head.style.display = 'none';
    requireElement('follow_label').style.display = 'none';
  }

  requireElement('art_time').textContent = record.create_time ?? '';
  requireElement('art_title').textContent = record.title ?? '';
  requireElement('author_name').textContent = '作者：' + (record.pen_name ?? '');
  requireElement('praise_count').textContent = String(record.praise_number ?? 0);
  requireElement('page_view').textContent = String(record.page_view ?? 0) + '阅读';
  requireElement('source_name').textContent = record.pen_name ?? '';

  const body = requireElement('art_body');
  renderBody(body, record.content);

  const amounts = state.authorId !== 0 ? tipAmounts(record.reward) : [];
  tips.setAmounts(amounts);
  tips.showButton(amounts.length > 0);

  state.praise = Number(record.praise) === 1 ? 1 : 0;
  showPraiseIcon();
  state.collected = Number(record.is_collect) === 1;
  showCollectIcon();

  write_history({ title: record.title ?? '', id: record.id, source: record.pen_name ?? '', image: record.images ?? '', type: 'article' });

  const chars = bodyText(body).length;
  const full = timer.measure(chars, record.is_reading, record.id);
  requireElement('word_num').textContent = String(chars);
  requireElement('read_time').textContent = fomart_s_to_h(full);

  showRelated(Array.isArray(record.about_list) ? record.about_list : []);

  get_fontSize(body);
  timer.startLater();
  comments.reload();
}

function showIcon(id: string, active: boolean, on: string, off: string): void {
  const img = requireElement<HTMLImageElement>(id);
  img.src = active ? on : off;
  img.dataset.active = active ? '1' : '0';
}

function showPraiseIcon(): void {
  showIcon('praise_icon', state.praise === 1, icons.praise_active, icons.praise);
}

function showCollectIcon(): void {
  showIcon('collect_icon', state.collected, icons.collect_active, icons.collect);
}

/** the related block: heading and one card per item; a re-render replaces it */
function showRelated(list: RelatedArticle[]): void {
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
        <div class="rc_meta"><span>${String(item.update_time ?? '').slice(0, 10)}</span><span>${item.author_name ?? ''}</span><span>${viewsText(item.page_view ?? 0)}人阅读</span></div>
      </div>
    </div>`,
  )}`.text;
}

function openRelated(id: string, kind: ItemKind): void {
  if (kind === 'video') $api.moveToView('./video_article_detail_win', { pageParam: { id } });
  else if (kind === 'audio') $api.moveToView('./audio_article_detail_win', { pageParam: { id } });
  else container.sendEvent('article_related', { id });
}

function atten_event(): void {
  const authorId = state.authorId;
  if (isFollowed()) {
    $api.ajax('author/delAuthorCollect', { token: token(), id: state.followId }, (ret) => {
      if (ret.success) {
        $api.apitoast('取消成功', 'middle');
        state.followId = '';
        showFollowLabel();
        container.sendEvent('cancel_attention_to_author', { author_id: authorId });
      } else {
        $api.apitoast(ret.message, 'middle');
      }
    }, $api.loading('操作中.....'));
  } else {
    $api.ajax<number | string>('author/authorCollect', { token: token(), author_id: authorId }, (ret) => {
      if (ret.success) {
        $api.apitoast('关注成功', 'middle');
        state.followId = ret.data ?? '';
        showFollowLabel();
        container.sendEvent('attention_to_author', { author_id: authorId });
      } else {
        $api.apitoast(ret.message, 'middle');
      }
    }, $api.loading('操作中.....'));
  }
}

function to_rank_detail(): void {
  $api.moveToView('./ranking_list_detail_win', { pageParam: { id: state.authorId } });
}

function to_author_detail(): void {
  if (state.authorId !== 0) $api.moveToView('./recommend_ranklist_win', { pageParam: { id: state.authorId } });
}

function praise_event(): void {
  const before = state.praise;
  _praise_event(before);
  // the tip offer decides on the state before the tap and shows while the praise is still open
  if (state.authorId > 0 && before === 0) {
    container.confirm({ title: '提示', msg: '是否打赏笔者？', buttons: ['确定', '取消'] }, (ret) => {
      if (ret && ret.buttonIndex === 1) tips.show_leaf();
    });
  }
}

function _praise_event(before: number): void {
  $api.ajax<number | string>('News/articlePraise', { token: token(), news_id: state.id, praise: before }, (ret) => {
    if (!ret.success) {
      $api.apitoast(ret.message || '操作失败', 'middle');
      return;
    }
    const count = requireElement('praise_count');
    const shown = Number(count.textContent) || 0;
    if (before === 1) {
      state.praise = 0;
      showPraiseIcon();
      count.textContent = String(shown - 1);
      $api.apitoast('操作成功', 'middle');
      return;
    }
    state.praise = 1;
    showPraiseIcon();
    count.textContent = String(shown + 1);
    if (Number(ret.data) > 0 && !state.praiseOverlayShown) {
      state.praiseOverlayShown = true;
      overlay.show(ret.data);
    } else {
      $api.apitoast('操作成功', 'middle');
    }
  }, $api.loading('操作中....'));
}

function colletion_event(): void {
  $api.ajax('news/newsCollection', { token: token(), id: state.id }, (ret) => {
    if (ret.success) {
      state.collected = !state.collected;
      showCollectIcon();
      $api.apitoast('操作成功', 'middle');
    } else {
      $api.apitoast(ret.message || '操作失败', 'middle');
    }
  }, $api.loading('操作中....'));
}

/** showImg: one picture of the body alone, full screen on black; a tap closes it */
function showImg(src: string): void {
  const viewer = container.require('photoBrowser');
  viewer.open({ images: [src], bgColor: '#000' }, (ret, err) => {
    if (err) $api.apitoast(err.msg, 'middle');
    else if (ret && ret.eventType === 'click') viewer.close();
  });
}

/** change_size_time: the part already read, then a fresh render at the stored size */
function listent_event(): void {
  container.addEventListener('change_size_time', (ret) => {
    timer.resume(ret && ret.value ? ret.value.time : '');
    comments.clear();
    init();
  });
}

function bind(): void {
  requireElement('follow_label').addEventListener('click', (e) => {
    e.stopPropagation();
    atten_event();
  });
  requireElement('author_head').addEventListener('click', to_rank_detail);
  requireElement('author_name').addEventListener('click', to_author_detail);
  requireElement('praise_icon').addEventListener('click', praise_event);
  requireElement('collect_icon').addEventListener('click', colletion_event);
  requireElement('share_icon').addEventListener('click', () => share.share_event());
  requireElement('claim_icon').addEventListener('click', () => timer.get_xt());
  requireElement('art_body').addEventListener('click', (e) => {
    const img = (e.target as Element).closest('img');
    if (img) showImg(img.getAttribute('src') ?? '');
  });
  requireElement('related').addEventListener('click', (e) => {
    const card = (e.target as Element).closest<HTMLElement>('.related_card');
    if (card) openRelated(card.dataset.id ?? '', (card.dataset.kind as ItemKind) ?? 'article');
  });
}

function setUp(): void {
  state.id = container.pageParam.id;
  overlay = new RewardOverlay();
  timer = new ReadingRewardTimer(
    { block: () => $api.byId('article_detail_content'), track: requireElement('bar_track'), fill: requireElement('time_point'), claim: requireElement('claim_icon') as HTMLImageElement },
    { articleId: () => state.record?.id ?? state.id },
  );
  tips = new TipPanel({ button: requireElement('leaf_btn'), leaf: requireElement('leaf_img') as HTMLImageElement, list: requireElement('tip_list'), articleId: () => state.record?.id ?? state.id });
  composer = new CommentComposer({
    bar: requireElement('comment_bar'),
    opener: requireElement('bar_input'),
    onSend: (text, target) => postComment(composer, { news_id: state.record?.id ?? state.id }, text, target, () => comments.reload()),
  });
  comments = new CommentList({
    list: requireElement('comment_list'),
    badge: requireElement('comment_count'),
    endLabel: requireElement('comment_end'),
    composer,
    newsId: () => state.record?.id ?? state.id,
  });
  share = new ArticleShare({
    area: '#article_detail_content',
    item: () => ({ title: state.record?.title, id: state.record?.id ?? state.id, text: bodyText(requireElement('art_body')) }),
    thumbSource: () => coverThumbSource(state.cover),
    overlay,
  });
}

export default definePage({
  markup,
  bodyClass: 'not_loaded',
  ready() {
    fillIcons();
    setUp();
    bind();
    container.parseTapmode();
    $api.onload_style_file();
    init($api.loading('加载中....'));
    listent_event();
    $api.fixTabBar(requireElement('comment_bar'));
    comments.setloadMore();
  },
});
