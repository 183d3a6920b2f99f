/**
 * One tab of my publications, by the page parameter `type`: my articles, my short videos or my
 * comments, eight a page, appended at each arrival at the bottom and started again on a pull.
 * The list has no end: an empty page says "已显示全部内容！" and the next bottom asks the page
 * after it. Comment pages wait for the storage base of `video/getOssURL`, which their
 * short-video rows are built with.
 */
import { $api } from '../../script/api';
import { countText } from '../../script/counts';
import { imageUrl } from '../../script/image-url';
import { imageAddr } from '../../script/roots';
import { isObject } from '../../script/is-object';
import { h, type Markup } from '../../script/markup';
import { asText, type Rec } from '../../script/values';
import { container, definePage } from '../../shell/page';
import { el } from '../components/back-header';
import defaultHead from '../images/default-avatar.svg';
import likeIcon from '../images/like.svg';
import playIcon from '../images/play.svg';
import { bindPaging, pagedList, type PagedList } from '../../script/paged-list';
import { FirstLoadLine } from '../../script/load-failure';
import type { PageTicket } from '../../script/paging';
import { SNAPSHOT_QUERY, commentMedia, commentRoute, cssUrl, firstImage, isShortVideoComment } from '../lib/personal-lists';
import '../components/plain-screen.css';
import './page.css';

/**
 * The page's `type`, set once in `ready`, picks the request path, the card builder and the tap
 * handler from three tables. `PageRequests` calls `show_list` with a page number, and the `done`
 * it hands over decides whether that reply may still be drawn. Accepted rows go through `append`,
 * which extends `shown` and the list element together, so the index on a card leads a tap back to
 * its item.
 */
type Kind = 'article' | 'video' | 'comment';

/**
 * Like `CARDS` and `TAPS`, this is a full record over `Kind`, so a new kind does not compile until
 * all three have an entry for it.
 */
const PATHS: Record<Kind, string> = { article: 'Author/articleList', video: 'Personal/myVideos', comment: 'Personal/myComments' };
const ROWS = 8;

let type: Kind = 'article';
/** the object-storage base; null until `video/getOssURL` has answered, '' when it failed */
let oss_url: string | null = null;
/**
 * Comment pages that were answered before the storage base was known, in order of arrival.
 */
const waitingForOss: (() => void)[] = [];
let displayName = '';
/** the items shown, by the index their card carries */
let shown: Rec[] = [];

/**
 * Only null means unknown. The empty string of a failed lookup counts as known, so comment pages
 * are still drawn then, with their short-video rows lacking a picture.
 */
function whenOssKnown(fn: () => void): void {
  if (oss_url === null) waitingForOss.push(fn);
  else fn();
}

function get_oss_url(): void {
  $api.ajax('video/getOssURL', {}, (ret) => {
    oss_url = ret.success === true && typeof ret.data === 'string' ? ret.data : '';
    // `oss_url` is set before the waiters run, since they read it while building rows. `splice(0)`
    // empties the queue as it hands it over, so each waiter runs once.
    for (const fn of waitingForOss.splice(0)) fn();
  });
}

const time = (v: unknown) => $api.timestampFormat(asText(v));

function articleCard(item: Rec, index: number): Markup {
  return h`<div class="pub_card pub_article" data-index="${index}" tapmode><div class="pub_article_top"><div class="pub_title pub_title_clamp">${asText(item.title)}</div><img class="pub_article_pic" src="${imageUrl(firstImage(item.images))}" alt=""></div><div class="pub_meta"><span class="pub_pen">${asText(item.pen_name)}</span><span>${countText(item.news_count)}评</span><span>${time(item.create_time)}</span></div></div>`;
}

function videoCard(item: Rec, index: number): Markup {
  return h`<div class="pub_card pub_video" data-index="${index}" tapmode><div class="pub_title">${asText(item.title)}</div><div class="pub_cover"><img class="pub_play" src="${playIcon}" alt=""><span class="pub_plays">${countText(item.page_view)}播放</span><span class="pub_duration"></span></div><div class="pub_meta"><span class="pub_pen">${asText(item.pen_name)}</span><span>${countText(item.comment_count)}评</span><span>${time(item.create_time)}</span></div></div>`;
}

function commentRow(item: Rec, index: number): Markup {
  const media = commentMedia(item, oss_url ?? '', imageAddr());
  const name = asText(item.alias_name) || asText(item.title);
  // Without a base the `data-picture` attribute is left out altogether, and the selector in
  // `append` then passes the row by.
  const noPicture = isShortVideoComment(item) && !oss_url;
  return h`<div class="pub_card pub_comment" data-index="${index}" tapmode><img class="pub_head" src="${defaultHead}" alt=""><div class="pub_comment_body"><div class="pub_comment_top"><span class="pub_name">${displayName}</span><span class="pub_likes"><img src="${likeIcon}" alt="">${asText(item.like_nums)}</span></div><div class="pub_comment_text">${asText(item.comment)}</div><div class="pub_time">${time(item.update_time)}</div><div class="pub_source"><span class="pub_source_pic"${noPicture ? '' : h` data-picture="${media.picture}"`}></span><div class="pub_source_name">${name}</div></div></div></div>`;
}

const CARDS: Record<Kind, (item: Rec, index: number) => Markup> = { article: articleCard, video: videoCard, comment: commentRow };

function append(list: Rec[]): void {
  const box = el('pub_list');
  // Taken before the push, so numbering goes on across pages: with 8 items shown, the next page's
  // first card gets index 8, which is its place in `shown`.
  const first = shown.length;
  shown.push(...list);
  const tpl = document.createElement('template');
  // The cards are parsed inside a template, so their background pictures can be set before
  // anything enters the visible list.
  tpl.innerHTML = h`${list.map((item, i) => CARDS[type](item, first + i))}`.text;
  // addresses go through the style property as quoted CSS strings: a quote in one stays text
  if (type === 'video') {
    // Each video card has exactly one cover, so the i-th cover belongs to `list[i]`. An item
    // without an address keeps a plain cover.
    tpl.content.querySelectorAll<HTMLElement>('.pub_cover').forEach((cover, i) => {
      const url = asText(list[i].video_url);
      if (url) cover.style.backgroundImage = cssUrl(url + SNAPSHOT_QUERY);
    });
  }
  for (const pic of tpl.content.querySelectorAll<HTMLElement>('.pub_source_pic[data-picture]')) pic.style.backgroundImage = cssUrl(pic.dataset.picture ?? '');
  box.appendChild(tpl.content);
  container.parseTapmode();
}

/** a first page that failed shows the failure line, not "nothing published" */
let first: FirstLoadLine | null = null;

/** one page; a success without a list, a refusal or no reply fails it, to be asked again */
function show_list(ticket: PageTicket): void {
  const paging = pages.paging;
  $api.ajax(
    PATHS[type],
    { token: $api.getStorage('token') ?? '', page: ticket.page, rows: ticket.size },
    (ret) => {
      if (ret.success !== true || !Array.isArray(ret.data)) {
        paging.fail(ticket);
        first?.fail();
        return;
      }
      const list = ret.data.filter(isObject);
      const handle = () => {
        if (!paging.accept(ticket, list.length)) return;
        first?.succeed();
        if (list.length === 0) $api.apitoast('已显示全部内容！', 'bottom');
        else append(list);
      };
      if (type === 'comment') whenOssKnown(handle);
      else handle();
    },
    null,
    () => {
      paging.fail(ticket);
      first?.fail();
    },
  );
}

/** pages from 1 without an end; a pull empties the list and starts over, its header ended at once */
const pages: PagedList = pagedList({
  size: ROWS,
  end: 'never',
  load: show_list,
  clear() {
    el('pub_list').innerHTML = '';
    shown = [];
  },
});

function article_to_news(item: Rec): void {
  $api.moveToView('../reading_hall/article_detail_win', { pageParam: { id: item.id } });
}

function video_to_news(item: Rec): void {
  $api.moveToView('../reading_hall/video_article_detail_win', { pageParam: { id: item.id } });
}

function comment_to_news(item: Rec): void {
  const media = commentMedia(item, oss_url ?? '', imageAddr());
  // a short video without its storage base has no address to play: it opens nothing
  if (isShortVideoComment(item) && !oss_url) return;
  const route = commentRoute(item, media.videoSrc);
  $api.moveToView(route.win, { pageParam: route.pageParam });
}

const TAPS: Record<Kind, (item: Rec) => void> = { article: article_to_news, video: video_to_news, comment: comment_to_news };

export default definePage({
  markup: `<div id="pub_list" class="pub_list"></div>`,
  ready() {
    $api.onload_style_file();
    const given = asText(container.pageParam.type);
    type = given === 'video' || given === 'comment' ? given : 'article';
    get_oss_url();
    first = new FirstLoadLine([el('pub_list')], () => pages.next());
    first.state.ask();
    pages.start();
    displayName = asText($api.getStorage('username')) || asText($api.getStorage('nickname'));
    bindPaging(pages, { pull: true });
    el('pub_list').addEventListener('click', (ev) => {
      const card = (ev.target as Element).closest<HTMLElement>('.pub_card');
      const item = card ? shown[Number(card.dataset.index)] : undefined;
      if (item) TAPS[type](item);
    });
  },
});
