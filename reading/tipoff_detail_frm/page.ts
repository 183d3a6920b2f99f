/**
 * The tip-off frame `html/reading_hall/tipoff_detail_frm`: title, author and subject lines, the
 * heat gauge, the text, the agree/oppose vote with its counts, favourite, comments and sharing.
 * A vote that goes through fetches the counts again and claims the tip-off's reward; a tip-off
 * is not written into the reading history. The stored login is read when each request is sent,
 * so a login made elsewhere after the page opened is the one used.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { renderServerMarkup } from '../../script/server-markup';
import { toastFailedReply } from '../../script/reply-failure';
import type { ReplyEnvelope } from '../../script/shared-client';
import { fomart_content } from '../lib/content';
import { gaugeCover, voteCountText } from '../lib/tipoff';
import { bodyText, get_fontSize } from '../components/article-body';
import { RewardOverlay } from '../../script/share/reward-overlay';
import { CommentComposer, postComment } from '../../script/comments/comment-composer';
import { CommentList } from '../../script/comments/comment-list';
import { ArticleShare } from '../../script/share/article-share';
import { fillIcons } from '../components/icons-in-markup';
import { icons } from '../components/icons';
import { openBodyLink } from '../components/body-links';
import { OneAtATime } from '../../script/one-at-a-time';
import { showPictureAlone } from '../components/picture-alone';
import { toggleCollection } from '../components/collection-toggle';
import { PULL_END_MS } from '../components/detail-frame';
import markup from './page.html?raw';
import '../components/reading.css';
import './page.css';

/** the `data` of News/articleDetail, as this screen reads it */
interface TipoffDetail {
  id: number | string;
  title?: string;
  pen_name?: string;
  bl_about?: string;
  vote_good?: number | string;
  vote_bad?: number | string;
  content?: string;
  is_collect?: number | string;
  remaining_of_drill?: number | string;
}

const LOAD_FAILED = '爆料加载失败';

const state = {
  id: undefined as unknown,
  record: null as TipoffDetail | null,
  collected: false,
  /** the first picture of the rendered text: the share thumbnail */
  thumb: '',
};

const token = () => $api.getStorage('token');

let overlay: RewardOverlay;
let composer: CommentComposer;
let comments: CommentList;
let share: ArticleShare;
const voteRequest = new OneAtATime();
const collectRequest = new OneAtATime();

function showCounts(good: unknown, bad: unknown): void {
  requireElement('good_num').textContent = voteCountText(good);
  requireElement('bad_num').textContent = voteCountText(bad);
}

function showGauge(good: unknown, bad: unknown): void {
  requireElement('gauge_cover').style.width = `${gaugeCover(good, bad)}rem`;
}

function showCollectIcon(): void {
  const img = requireElement<HTMLImageElement>('collect_icon');
  img.src = state.collected ? icons.collect_active : icons.collect;
  img.dataset.active = state.collected ? '1' : '0';
}

/** getArticle: load and render; no loading toast */
function getArticle(): void {
  $api.ajax<TipoffDetail>('News/articleDetail', { token: token(), id: state.id }, (ret: ReplyEnvelope<TipoffDetail>) => {
    if (!ret.success || !ret.data || typeof ret.data !== 'object') {
      toastFailedReply(ret, LOAD_FAILED);
      return;
    }
    const record = ret.data;
    state.record = record;
    requireElement('tip_title').textContent = record.title ?? '';
    requireElement('tip_author').textContent = '作者：' + (record.pen_name ?? '');
    requireElement('tip_about').textContent = '关于：' + (record.bl_about ?? '');
    showGauge(record.vote_good, record.vote_bad);
    showCounts(record.vote_good, record.vote_bad);
    state.collected = Number(record.is_collect) === 1;
    showCollectIcon();
    comments.get_comment_list();
    const body = requireElement('tip_body');
    renderServerMarkup(body, record.content, { unescape: fomart_content, onLink: openBodyLink });
    state.thumb = body.querySelector('img')?.getAttribute('src') ?? '';
    get_fontSize(body);
  });
}

/** a vote: the counts are fetched again, the reward claimed, the gauge redrawn */
function vote(value: string): void {
  voteRequest.run((done) => {
    $api.ajax('Revealed/voteFastNews', { token: token(), id: state.id, vote: value }, (ret) => {
      if (!ret.success) {
        done();
        $api.apitoast(ret.message, 'middle');
        return;
      }
      $api.ajax<TipoffDetail>('News/articleDetail', { token: token(), id: state.id }, (again) => {
        done();
        if (!again.success || !again.data) return;
        const fresh = again.data;
        showCounts(fresh.vote_good, fresh.vote_bad);
        getTaozi(fresh.remaining_of_drill);
        container.sendEvent('article_vote', { vote_good: fresh.vote_good as number, vote_bad: fresh.vote_bad as number, id: state.id as number });
        showGauge(fresh.vote_good, fresh.vote_bad);
      });
    });
  });
}

/** getTaozi: the vote reward */
function getTaozi(points: unknown): void {
  $api.ajax('news/haveReadReceive', { token: token(), id: state.id }, (ret) => {
    if (ret.success) overlay.show(points, '投票成功');
  });
}

/** colletion_event: the server toggles the favourite */
function colletion_event(): void {
  toggleCollection(collectRequest, 'Revealed/newsCollection', state.id, () => {
    state.collected = !state.collected;
    showCollectIcon();
  });
}

/** showImg: one picture of the text full screen on black; a tap closes it */
const showImg = showPictureAlone;

function setUp(): void {
  state.id = container.pageParam.id;
  overlay = new RewardOverlay({ skipZero: true });
  composer = new CommentComposer({
    bar: requireElement('comment_bar'),
    opener: requireElement('bar_input'),
    onSend: (text, target) => postComment(composer, { ownerId: state.id }, text, target, () => comments.reload()),
  });
  comments = new CommentList({
    list: requireElement('comment_list'),
    badge: requireElement('comment_count'),
    endLabel: requireElement('comment_end'),
    composer,
    ownerId: () => state.id,
    likePath: 'Revealed/replyThumbsUp',
    likeToasts: true,
    replyLabelTaps: false,
  });
  share = new ArticleShare({
    area: '#div_base64_wrap',
    item: () => ({ title: state.record?.title, id: state.id, text: bodyText(requireElement('tip_body')) }),
    thumbSource: () => state.thumb,
    overlay,
    reportPath: 'Revealed/shareNews',
    askPermission: false,
  });
}

function bind(): void {
  requireElement('vote_good').addEventListener('click', () => vote('good'));
  requireElement('vote_bad').addEventListener('click', () => vote('bad'));
  requireElement('collect_icon').addEventListener('click', colletion_event);
  requireElement('share_icon').addEventListener('click', () => share.share_event());
  requireElement('tip_share').addEventListener('click', () => share.share_event());
  requireElement('tip_body').addEventListener('click', (e) => {
    const img = (e.target as Element).closest('img');
    if (img) showImg(img.getAttribute('src') ?? '');
  });
}

export default definePage({
  markup,
  ready() {
    fillIcons();
    container.parseTapmode();
    $api.onload_style_file();
    setUp();
    bind();
    // a font change renders again at the new size; page 1 of the comments replaces the list
    container.addEventListener('change_size', () => {
      comments.clear();
      comments.setloadMore();
      getArticle();
    });
    getArticle();
    comments.setloadMore();
    $api.setRefreshHeaderInfo(() => {
      comments.reload();
      container.clock.setTimeout(() => container.refreshHeaderLoadDone(), PULL_END_MS);
    });
  },
});
