/**
 * The video feed frame `html/video/video_list_frm`: one class's videos as `InlineVideoCard`s, 8 a
 * page with no end, each played inside its card; at most one started card per frame; plays
 * reported, likes, the single-video window for comments and the share of a card. The main
 * window's `page_pause_video` names the class now shown: every other frame pauses and resets its
 * started card.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { imageAddr } from '../../script/roots';
import { imageUrl } from '../../script/image-url';
import { OneAtATime } from '../../script/one-at-a-time';
import type { ReplyEnvelope } from '../../script/shared-client';
import { ArticleShare, videoReward } from '../../script/share/article-share';
import { RewardOverlay } from '../../script/share/reward-overlay';
import { commentIcons } from '../../script/comments/icons';
import { requireElement } from '../../script/element';
import { avatarAddress, posterAddress, videoSource } from '../lib/addresses';
import { bindPaging, pagedList, type PagedList } from '../../script/paged-list';
import { replyRows, type PageTicket } from '../../script/paging';
import { cardMarkup, InlineVideoCard, cardPoster, type ShortVideo } from '../components/inline-video-card';
import './page.css';

export const ROWS = 8;
const AUTO_HIDE_MS = 2000;
const SINGLE_WIN = 'video_single_win';
const SHARE_POPUP = '../../add_share/share_video_page';

let oss_url = '';
let classId = '';
let playing_video_id: string | null = null;
let hideTimer: number | undefined;
const cards = new Map<string, InlineVideoCard>();
const likes = new Map<string, OneAtATime>();
let overlay: RewardOverlay;

const host = {
  startAutoHide(card: InlineVideoCard) {
    hideTimer = container.clock.setTimeout(() => card.hideControls(), AUTO_HIDE_MS);
  },
  cancelAutoHide() {
    container.clock.clearTimeout(hideTimer);
  },
};

function list(): HTMLElement {
  return requireElement('video_list');
}

/** get_oss_url: the storage base; whatever the answer, page 1 follows */
function get_oss_url(then: () => void): void {
  $api.ajax<string>('video/getOssURL', {}, (ret: ReplyEnvelope<string>) => {
    if (ret.success && typeof ret.data === 'string') oss_url = ret.data;
    then();
  });
}

function appendCards(rows: ShortVideo[]): void {
  const root = imageAddr();
  const html = rows.map((v) =>
    cardMarkup(v, {
      source: videoSource(oss_url, v.file_path),
      poster: posterAddress(oss_url, v.file_path),
      avatar: avatarAddress(v.head_img, root, commentIcons.default_head),
    }),
  );
  const at = list().childElementCount;
  list().insertAdjacentHTML('beforeend', h`${html}`.text);
  const added = Array.from(list().children).slice(at) as HTMLElement[];
  added.forEach((el, i) => {
    const card = new InlineVideoCard(el, rows[i], host);
    cards.set(card.id, card);
  });
}

/** get_video_list: one page, one at a time; a page that failed is asked for again at the next bottom */
function get_video_list(ticket: PageTicket): void {
  $api.ajax<ShortVideo[]>(
    'video/videoList',
    { token: $api.getStorage('token'), page: ticket.page, rows: ticket.size, video_class_id: classId },
    (ret: ReplyEnvelope<ShortVideo[]>) => {
      const rows = replyRows<ShortVideo>(pages.paging, ticket, ret);
      if (rows) appendCards(rows);
    },
    $api.loading('加载中....'),
  );
}

/** the feed's pages from 1, no end; a pull empties the list and starts over, its header ended at once */
const pages: PagedList = pagedList({
  size: ROWS,
  end: 'never',
  load: get_video_list,
  clear() {
    cards.clear();
    list().innerHTML = '';
  },
});

/** pause_last_video: the started card is paused and reset */
function pause_last_video(): void {
  if (playing_video_id === null) return;
  cards.get(playing_video_id)?.reset();
}

/** play_nums: a start is reported; the shown count goes up once the server took it */
function play_nums(card: InlineVideoCard): void {
  $api.ajax('video/incPlay', { video_id: card.id }, (ret) => {
    if (ret.success) card.addPlay();
  });
}

/** a tap on a card's title overlay or play icon */
function play_video(card: InlineVideoCard, onIcon: boolean): void {
  if (playing_video_id !== card.id) {
    pause_last_video();
    playing_video_id = card.id;
  }
  if (card.play_status === 'ready' && (onIcon || card.video_mask === 'show')) {
    card.start(() => play_nums(card));
  } else if (onIcon) {
    card.iconTap();
  } else {
    card.overlayTap();
  }
}

/** video_praise: the like as the server answered it */
function video_praise(card: InlineVideoCard): void {
  let gate = likes.get(card.id);
  if (!gate) likes.set(card.id, (gate = new OneAtATime()));
  gate.run((done) => {
    $api.ajax<boolean>('video/like', { token: $api.getStorage('token'), video_id: card.id }, (ret) => {
      done();
      if (ret.success) card.setLiked(ret.data === true);
    });
  });
}

/** the comment button: the card pauses, the single video goes on where it stood */
function openComments(card: InlineVideoCard): void {
  card.pauseForComments();
  $api.moveToView(SINGLE_WIN, { pageParam: card.singleParam() });
}

/** share_event: the card as a picture, the video popup, WeChat or the link */
function share_event(card: InlineVideoCard): void {
  const selector = `.video_card[data-id="${CSS.escape(card.id)}"]`;
  new ArticleShare({
    area: selector,
    item: () => ({ title: card.data.video_name, id: card.id, text: '' }),
    describe: () => '(视频)',
    // an address without the scheme goes below the image root
    thumbSource: () => {
      const poster = cardPoster(card);
      return poster ? imageUrl(poster) : '';
    },
    overlay,
    popup: SHARE_POPUP,
    reportPath: 'video/share',
    reportField: 'video_id',
    rewardOf: videoReward,
    sharedText: '你已分享过该视频',
    zeroCodeFails: true,
  }).share_event();
}

function onTap(e: Event): void {
  const target = e.target as Element;
  const el = target.closest<HTMLElement>('.video_card');
  const card = el ? cards.get(el.dataset.id ?? '') : undefined;
  if (!card) return;
  if (target.closest('.play_icon')) play_video(card, true);
  else if (target.closest('.title_overlay')) play_video(card, false);
  else if (target.closest('.like_btn')) video_praise(card);
  else if (target.closest('.comment_btn')) openComments(card);
  else if (target.closest('.share_btn')) share_event(card);
}

/** listen_event: the frame shown in the group is named by its class id */
function listen_event(): void {
  container.addEventListener('page_pause_video', (ret) => {
    const index = (ret.value as { index?: unknown } | undefined)?.index;
    if (String(index ?? '') !== classId) pause_last_video();
  });
  // leaving the video's full screen turns the screen back to portrait
  container.media.onFullScreenChange((el) => {
    if (el === null) container.setScreenOrientation({ orientation: 'auto_portrait' });
  });
}

export default definePage({
  markup: '<div id="video_list" class="video_list"></div>',
  ready() {
    $api.onload_style_file();
    overlay = new RewardOverlay();
    classId = String(container.pageParam.video_class_id ?? '');
    get_oss_url(() => pages.start());
    bindPaging(pages, { pull: true });
    listen_event();
    list().addEventListener('click', onTap);
  },
});
