/**
 * Windows, content frames and popups. Windows and frames are named by the path text exactly as the
 * caller passes it; the container resolves the page against the calling page's folder.
 */
import type { EventRecord, FrameGroupFrame, OpenFrameOptions, OpenWinOptions } from '../shell/container';
import { container } from '../shell/page';
import type { PopupReply, Rec } from './shared-client';
import { isObject } from './is-object';
import { createReplyWaiter } from './reply-waiter';

export const POPUP_FRAME = 'encapsulation_model_screen';
export const TITLE_NAV_FRAME = 'show_title_nav_screen';
const TRANSPARENT = 'rgba(0,0,0,0)';

/** Opens a window; any window opened this way also ends the floating audio player. */
export function moveToView(path: string, options?: Rec): void {
  if (!openWinNamedByPath(path, options)) return;
  container.sendEvent('audio_screen_event', { key: 'close' });
}

/** Opens the window named by `path`, showing the page at that path; false (and a toast) without a path. */
export function openWinNamedByPath(path: string, options?: Rec): boolean {
  if (!path) {
    container.toast({ msg: container.winName + 'openWin时url不能为空' });
    return false;
  }
  const opts: OpenWinOptions = { name: path, url: path, ...(isObject(options) ? options : {}) };
  container.openWin(opts);
  return true;
}

/** height `h` of the header or footer box of a position record; 0 when absent */
function boxHeight(position: unknown, box: 'headerPos' | 'footerPos'): number {
  if (!isObject(position)) return 0;
  const pos = position[box];
  if (!isObject(pos)) return 0;
  const h = Number(pos.h);
  return Number.isFinite(h) && h > 0 ? h : 0;
}

function contentFrame(path: string, position: unknown, base: Partial<OpenFrameOptions>, options?: Rec): void {
  if (!path) {
    container.toast({ msg: 'openFrame时url不能为空' });
    return;
  }
  const top = boxHeight(position, 'headerPos');
  const bottom = boxHeight(position, 'footerPos');
  const opts: OpenFrameOptions = {
    name: path,
    url: path,
    rect: { x: 0, y: top, w: container.winWidth, h: container.winHeight - top - bottom },
    allowEdit: true,
    bounces: true,
    vScrollBarEnabled: true,
    hScrollBarEnabled: true,
    ...base,
    ...(isObject(options) ? options : {}),
  };
  container.openFrame(opts);
}

/** The content frame of a screen, between its header and its bottom bar. */
export function openFrame(path: string, position?: unknown, options?: Rec): void {
  contentFrame(path, position, {}, options);
}

/** As openFrame, for frames with a comment bar: no bounce, and the keyboard pans the frame. */
export function articleOpenFrame(path: string, position?: unknown, options?: Rec): void {
  contentFrame(path, position, { bounces: false, softInputMode: 'pan' }, options);
}

function fullWindow() {
  return { x: 0, y: 0, w: container.winWidth, h: container.winHeight };
}

/**
 * A popup's reply is this page's when the popup was opened by this page: the container tags a
 * popup's broadcasts with its opener. (A reply without the tag comes from a page that is no popup.)
 */
function isOwnPopupReply(ret: EventRecord): boolean {
  return !ret.opener || (ret.opener.win === container.winName && ret.opener.frame === container.frameName);
}

const popupReply = createReplyWaiter('model_screen_event', isOwnPopupReply);

/**
 * Opens a popup over the whole window. Its first reply closes it and reaches this opening's
 * callback only; a later popup of this page replaces a callback still waiting.
 */
export function show_screen(path: string, data: unknown, callback?: (ret: { value: PopupReply }) => void): void {
  container.openFrame({ name: POPUP_FRAME, url: path, rect: fullWindow(), bgColor: TRANSPARENT, pageParam: { data } });
  popupReply.wait((ret: EventRecord) => {
    hidden_screen();
    if (typeof callback === 'function') callback(ret as unknown as { value: PopupReply });
  });
}

export function hidden_screen(): void {
  container.closeFrame({ name: POPUP_FRAME });
}

const titleNavReply = createReplyWaiter('show_title_nav_screen_event');

/**
 * Slides the category picker in below `top`. The picker answers once it has slid away; the
 * callback closes the picker frame itself (hidden_title_nav_screen_event).
 */
export function show_title_nav_screen(top: number, list: unknown, callback?: (ret: { value: PopupReply }) => void): void {
  container.openFrame({
    name: TITLE_NAV_FRAME,
    url: '../../add_share/title_tab_screen',
    rect: { x: 0, y: top, w: container.winWidth, h: container.winHeight - top },
    bgColor: TRANSPARENT,
    pageParam: { datas: list },
  });
  titleNavReply.wait((ret) => {
    if (typeof callback === 'function') callback(ret as unknown as { value: PopupReply });
  });
}

/** asks the open category picker to slide away */
export function click_title_nav_screen_event(): void {
  container.sendEvent('btn_close_title_nav_screen_event', { key: 'close' });
}

export function hidden_title_nav_screen_event(): void {
  container.closeFrame({ name: TITLE_NAV_FRAME });
}

const START_GROUP = 'start_welcome';

/** Welcome pages as a swipeable frame group; reaching the last one ends it. */
export function show_start_page(list: Rec[]): void {
  const records = Array.isArray(list) ? list : [];
  const frames: FrameGroupFrame[] = records.map((rec, i) => ({
    name: 'start_welcome_' + i,
    url: '../start_page/start_page_1',
    bounces: false,
    opaque: true,
    bgColor: '#fff',
    ...(isObject(rec) ? rec : {}),
  }));
  frames.push({ name: 'start_welcome_end', url: '../start_page/start_page_end_animation' });
  let ending = false;
  container.openFrameGroup(
    { name: START_GROUP, rect: fullWindow(), index: 0, scrollEnabled: true, preload: 1, frames },
    (ret) => {
      if (ending || ret.index !== frames.length - 1) return;
      ending = true;
      container.sendEvent('end_start_page_event', { key: 'close_start_page' });
      container.clock.setTimeout(() => container.closeFrameGroup({ name: START_GROUP }), 500);
    },
  );
}

const startVideoReply = createReplyWaiter('end_start_page_event');

/** Welcome video popup; closes on the end of the welcome pages and answers once. */
export function show_start_page_video(path: string, record: Rec, callback?: (ret: { value: Rec }) => void): void {
  container.openFrame({ name: POPUP_FRAME, url: path, rect: fullWindow(), bgColor: TRANSPARENT, pageParam: { video_obj: record } });
  startVideoReply.wait((ret) => {
    hidden_start_page_video_event();
    if (typeof callback === 'function') callback(ret as { value: Rec });
  });
}

export function hidden_start_page_video_event(): void {
  container.closeFrame({ name: POPUP_FRAME });
}
