/**
 * The special column content page `html/reading_hall/special_column_article_frm`, an older
 * article layout on the same server paths that no window loads: the article with its reading bar
 * and claim, praise, a favourite that follows the server's toggle, tips of 5, 10 and 15, and the
 * comments of page 1 (twenty, replies whole) with a bottom field that posts and answers them.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { requireElement } from '../../script/element';
import { renderServerMarkup } from '../../script/server-markup';
import { toastFailedReply } from '../../script/reply-failure';
import { fomart_content } from '../lib/content';
import { fomart_s_to_h } from '../lib/reading-time';
import type { ArticleComment } from '../../script/comments/comments';
import { bodyText, get_fontSize } from '../components/article-body';
import { write_history } from '../components/history-record';
import { ReadingRewardTimer } from '../components/reading-reward-timer';
import { TipPanel } from '../components/tip-panel';
import { fillIcons } from '../components/icons-in-markup';
import { icons } from '../components/icons';
import { openBodyLink } from '../components/body-links';
import { OneAtATime } from '../../script/one-at-a-time';
import type { ArticleDetail } from '../components/detail-frame';
import markup from './page.html?raw';
import '../components/reading.css';
import '../components/detail-frame.css';

/**
 * Read through functions, so each request takes the page parameter and stored token as they are
 * when it is sent, not as they were when the module loaded.
 */
const id = () => container.pageParam.id;
const token = () => $api.getStorage('token');
/**
 * Assigned in `ready`; `load` and the claim tap use it, so it must exist before either can run.
 */
let timer: ReadingRewardTimer;
/**
 * Id of the comment the next post answers; null posts a comment on the article itself. A tap in
 * the list sets it, and only a successful post clears it.
 */
let replyTarget: string | null = null;
const collectRequest = new OneAtATime();
const sendRequest = new OneAtATime();

/**
 * `data-active` mirrors the picture as '1' or '0', so both change together here.
 */
function showCollect(on: boolean): void {
  const img = requireElement<HTMLImageElement>('collect_icon');
  img.src = on ? icons.collect_active : icons.collect;
  img.dataset.active = on ? '1' : '0';
}

/**
 * Runs at opening and again on `change_size`, each time fetching the article anew, rewriting the
 * history entry and calling the timer again.
 */
function load(): void {
  $api.ajax<ArticleDetail & { author_name?: string }>('News/articleDetail', { token: token(), id: id() }, (ret) => {
    if (!ret.success || !ret.data) return toastFailedReply(ret, '文章加载失败');
    const r = ret.data;
    requireElement('art_time').textContent = r.create_time ?? '';
    requireElement('art_title').textContent = r.title ?? '';
    requireElement('author_name').textContent = r.author_name ?? r.pen_name ?? '';
    requireElement('read_count').textContent = String(r.praise_number ?? 0);
    requireElement('source_name').textContent = r.pen_name ?? '';
    const body = requireElement('art_body');
    // Must come before the measuring below: the length is taken from the rendered body, so markup
    // and entities don't count as characters.
    renderServerMarkup(body, r.content, { unescape: fomart_content, onLink: openBodyLink });
    get_fontSize(body);
    const chars = bodyText(body).length;
    // `measure` gives back the seconds shown as reading time: 125 would appear as 00:02:05.
    const full = timer.measure(chars, r.is_reading, r.id);
    requireElement('word_num').textContent = String(chars);
    requireElement('read_time').textContent = fomart_s_to_h(full);
    // The flag may be the number 1 or the text "1"; a missing one becomes NaN and shows as not
    // kept.
    showCollect(Number(r.is_collect) === 1);
    write_history({ title: r.title ?? '', id: r.id, source: r.pen_name ?? '', image: '', type: 'article' });
    timer.startLater();
  }, $api.loading('加载中....'));
}

/**
 * Redraws the whole list from page 1; also called after a post or a like, so new counts and rows
 * come from the server.
 */
function comments(): void {
  $api.ajax<(ArticleComment & { reply?: ArticleComment[]; is_praise?: unknown; create_time?: string })[]>(
    'News/newReplyList',
    { token: token(), id: id(), news_id: id(), page: 1, rows: 20 },
    (ret) => {
      if (!ret.success) return toastFailedReply(ret, '评论加载失败');
      const rows = Array.isArray(ret.data) ? ret.data : [];
      // Reply lines carry the id of the comment they hang under, not their own, so answering a
      // reply posts to that parent comment. `is_praise` is consulted only when `is_like` is null
      // or undefined; an `is_like` of 0 stands.
      requireElement('comment_list').innerHTML = h`${rows.map(
        (c) => h`<div class="comment_row" data-id="${c.id}">
          <div class="c_main"><div class="c_name" data-reply="${c.id}">${c.username ?? ''}</div><div class="c_content">${c.content ?? ''}</div></div>
          <div class="c_like" data-like="${c.id}"><img src="${Number(c.is_like ?? c.is_praise) === 1 ? icons.like_active : icons.like}" alt=""><span>${c.thumbs_up ?? 0}</span></div>
          <div class="c_meta"><span class="c_time" data-reply="${c.id}">${c.update_at ?? c.create_time ?? ''}</span></div>
          <div class="c_replies">${(c.reply ?? []).map((r) => h`<div class="r_line" data-reply="${c.id}"><span class="r_name">${r.username ?? ''}</span>：<span class="r_text">${r.content ?? ''}</span></div>`)}</div>
        </div>`,
      )}`.text;
    },
  );
}

function send(): void {
  const field = requireElement<HTMLInputElement>('reply_field');
  // Checked before `run`, so an empty field never begins a request.
  if (field.value === '') return $api.apitoast('未填写评论信息，无法评论', 'middle');
  sendRequest.run((done) => {
    const form: Record<string, unknown> = { token: token(), id: id(), news_id: id(), content: field.value };
    if (replyTarget) form.reply_id = replyTarget;
    $api.ajax('News/newReply', form, (ret) => {
      // Called before the result is looked at, so a refused post also ends its turn and can be
      // tried again.
      done();
      if (!ret.success) return toastFailedReply(ret, '评论失败');
      $api.apitoast('发布成功', 'middle');
      // Text and target are cleared only on success; after a failure both stay for another try.
      field.value = '';
      replyTarget = null;
      comments();
    });
  });
}

function bind(): void {
  requireElement('send_btn').addEventListener('click', send);
  // One listener on the container serves all rows, since `comments` replaces the rows but not the
  // list element.
  requireElement('comment_list').addEventListener('click', (e) => {
    const t = e.target as Element;
    const like = t.closest<HTMLElement>('[data-like]');
    // A tap on the like area ends here and doesn't change the reply target.
    if (like) {
      $api.ajax('news/replyThumbsUp', { reply_id: like.dataset.like, token: token() }, (ret) => (ret.success ? comments() : toastFailedReply(ret, '操作失败')));
      return;
    }
    const target = t.closest<HTMLElement>('[data-reply]');
    if (target) {
      replyTarget = target.dataset.reply ?? null;
      requireElement('reply_field').focus();
    }
  });
  requireElement('praise_icon').addEventListener('click', () => {
    $api.ajax('News/articlePraise', { token: token(), news_id: id(), praise: 0 }, (ret) => $api.apitoast(ret.success ? '操作成功' : ret.message || '操作失败', 'middle'));
  });
  // the favourite follows the server's toggle: its reply says whether the article is now kept
  requireElement('collect_icon').addEventListener('click', () => {
    collectRequest.run((done) => {
      $api.ajax('news/newsCollection', { token: token(), id: id() }, (ret) => {
        done();
        if (!ret.success) return $api.apitoast(ret.message || '收藏失败', 'middle');
        const kept = Number(ret.data) === 1;
        showCollect(kept);
        $api.apitoast(kept ? '收藏成功' : String(ret.message || '已取消收藏'), 'middle');
      });
    });
  });
  requireElement('claim_icon').addEventListener('click', () => timer.get_xt());
}

export default definePage({
  markup,
  bodyClass: '',
  ready() {
    fillIcons();
    $api.onload_style_file();
    // The timer must be created before `bind` and `load`. `block` is a function, so that element
    // is looked up when asked for; the other three are resolved now and must already be in the
    // markup.
    timer = new ReadingRewardTimer(
      { block: () => $api.byId('article_detail_content'), track: requireElement('bar_track'), fill: requireElement('time_point'), claim: requireElement<HTMLImageElement>('claim_icon') },
      { articleId: id },
    );
    new TipPanel({ button: requireElement('leaf_btn'), leaf: requireElement<HTMLImageElement>('leaf_img'), list: requireElement('tip_list'), articleId: id, defaults: ['5', '10', '15'] });
    bind();
    load();
    comments();
    // Only the article is loaded again; the comment list, typed text and reply target stay as they
    // are.
    container.addEventListener('change_size', () => load());
  },
});
