/**
 * What crosses between the host page and a page iframe. Both are same-origin documents, so the
 * host hands each page a bridge object whose methods it can call directly; but nothing of one
 * script context is shared as a live object with the other: records travel as JSON text, and the
 * only functions that cross are callbacks, which the runtime wraps so that they run guarded in
 * the page's own context.
 */

/** Who the page is, sent once when the host binds it. */
export interface PageIdentity {
  winName: string;
  frameName: string | null;
  pageName: string;
  kind: 'win' | 'frame' | 'group' | 'popup';
  settings: unknown;
  /** the app's module list; null when the app ships none */
  modules?: string[] | null;
  winWidth: number;
  winHeight: number;
  frameWidth: number;
  frameHeight: number;
  bounces: boolean;
}

/** Functions of the page's own context that the host calls. */
export interface PageHooks {
  /** a broadcast (or a container event) for this page's listeners of `name`; a popup's carries its opener */
  deliver(name: string, valueJson: string, openerJson?: string | null): void;
  /** the page's vertical scroll position, read when a pull may start */
  scrollTop(): number;
}

export type Callback = (...args: string[]) => void;
export type JsonCallback = (json: string) => void;
export type ReplyCallback = (retJson: string | null, errJson: string | null) => void;

/** A drag that the page saw and the host may act on (frame-group swipe, pull to refresh). */
export interface DragReport {
  phase: 'start' | 'move' | 'end';
  dx: number;
  dy: number;
  pointer: 'mouse' | 'touch';
  /** the drag started inside something of the page that moves sideways itself */
  inner: boolean;
}

/** The host's side of one page. Every record argument is JSON text. */
export interface HostBridge {
  identity(): string;
  pageParam(): string;
  ready(found: boolean): void;
  /** the page's code did not load (`{ message }`): the host offers a reload */
  loadFailed(json: string): void;
  reportError(json: string): void;
  /** the page's document is going away (navigated or closed): its timers and listeners end */
  left(): void;

  openWin(json: string): void;
  closeWin(json: string): void;
  closeToWin(json: string): void;
  reload(): void;
  closeWidget(json: string): void;

  openFrame(json: string): void;
  closeFrame(json: string): void;
  setFrameAttr(json: string): void;
  bringFrameToFront(json: string): void;
  sendFrameToBack(json: string): void;
  frames(): string;

  openFrameGroup(json: string, onIndex: JsonCallback | null): void;
  closeFrameGroup(json: string): void;
  setFrameGroupIndex(json: string): void;

  listen(name: string): void;
  sendEvent(name: string, extraJson: string | null): void;
  /** a container event the page raised itself (scrolltobottom), kept in the record */
  noteEvent(name: string): void;

  toast(json: string): void;
  showLoading(title: string, text: string): number;
  hideLoading(id: number): void;
  dialog(kind: 'alert' | 'confirm' | 'actionSheet', json: string, cb: JsonCallback | null): void;
  setRefreshHeader(json: string, onPull: Callback): void;
  refreshDone(): void;

  ajax(json: string, files: Record<string, string | Blob> | null, cb: ReplyCallback): void;

  storeGet(key: string): string | null;
  storeSet(key: string, text: string): void;
  storeRemove(key: string): void;
  storeClear(): void;
  storeKeys(): string;

  setStatusBarStyle(style: string): void;
  setScreenOrientation(orientation: string): void;
  setFullScreen(on: boolean): void;
  /** a media note of the page (full screen entered or left, a refused start), for the record */
  noteMedia(json: string): void;
  hasPermission(json: string): string;
  requestPermission(json: string, cb: JsonCallback | null): void;
  getPicture(json: string, cb: ReplyCallback): void;
  download(json: string, cb: ReplyCallback): void;
  saveMediaToAlbum(json: string, cb: ReplyCallback): void;
  readFile(path: string, cb: (dataUrl: string | null) => void): void;
  setClipboard(text: string): void;
  getClipboard(): string | null;

  now(): number;
  setTimer(fn: () => void, ms: number, repeat: boolean): number;
  clearTimer(id: number): void;

  back(): void;
  drag(report: string): void;
}

/** What the runtime exposes on its window so the host can bind it. */
export interface PageEnd {
  __qtxAccept?: (bridge: HostBridge) => PageHooks;
}

/** The message a page iframe posts to its parent to ask for its bridge. */
export const HELLO = 'qtx:hello';
