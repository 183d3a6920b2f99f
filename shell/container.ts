/**
 * What a page may ask of the app container.
 *
 * Every window, frame and popup is a page running in its own script context. The page runtime
 * (shell/runtime/) hands each page one `Container` bound to that page; the browser host
 * (shell/host/) implements it, and a native container would implement the same interface.
 * Pages never touch the host's document. Everything that crosses from one page to another
 * (page parameters, event extras, replies) is copied as JSON.
 */

import type { ContainerMedia } from './media';
export type { ContainerMedia, MediaPlayer } from './media';

/** A record of named fields: page parameters, event extras, opening options. */
export type Fields = Record<string, unknown>;

/** A rectangle in page units (CSS pixels of the phone screen). */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Settings of the app and of the browser container, read by the host from settings.json. */
export interface Settings {
  /** main server root: ends in "/"; requests go to rootAddr + "api/" + path */
  rootAddr: string;
  /** image root of the main server, without trailing "/" */
  imageAddr: string;
  /** auction server root, without trailing "/"; requests go to auctionAddr + "/api/" + path */
  auctionAddr: string;
  /** image root of the auction server, without trailing "/" */
  auctionImageAddr: string;
  /** socket host of the auction mall, scheme and host only ("ws://127.0.0.1"); the ports are `bidSocketPort` and `clickSocketPort` */
  socketHost: string;
  /** root of the demo chat server (address and port) */
  chatAddr: string;
  appId: string;
  wxAppId: string;
  pushKey: string;
  /** operator's contact address shown on the privacy agreement */
  operatorContact: string;
  /** the address the app's download QR codes point at */
  downloadUrl?: string;
  /** browser container's own */
  container: {
    systemType: 'android' | 'ios';
    deviceModel: string;
    appVersion: string;
    safeArea: { top: number; bottom: number; left: number; right: number };
  };
  /** outcomes of the WeChat stand-in: there is no WeChat in a browser */
  wx: { installed: boolean; authOutcome: 'ok' | 'cancel' | 'deny'; authCode: string; shareOutcome: 'ok' | 'cancel' | 'fail' };
  push: { registrationId: string };
  [key: string]: unknown;
}

export interface OpenWinOptions {
  /** window name: the path text exactly as the opener passes it */
  name: string;
  /** page path, resolved against the opening page's folder; defaults to the name */
  url?: string;
  pageParam?: Fields;
  slidBackEnabled?: boolean;
  bounces?: boolean;
  bgColor?: string;
  /** any further option of the real container is accepted and recorded */
  [key: string]: unknown;
}

export interface OpenFrameOptions {
  name: string;
  url?: string;
  /** rectangle inside the caller's window; missing fields fill the rest of the window */
  rect?: Partial<Rect> & { marginTop?: number; marginBottom?: number };
  pageParam?: Fields;
  bounces?: boolean;
  bgColor?: string;
  hidden?: boolean;
  vScrollBarEnabled?: boolean;
  hScrollBarEnabled?: boolean;
  allowEdit?: boolean;
  softInputMode?: 'resize' | 'pan' | 'auto';
  /** true loads outside web content: sandboxed, no bridge, no store; only http(s) addresses */
  external?: boolean;
  /** marks a popup (a frame over the window that answers by an event); recorded as kind "popup" */
  popup?: boolean;
  [key: string]: unknown;
}

export interface FrameGroupFrame {
  name: string;
  url: string;
  pageParam?: Fields;
  bounces?: boolean;
  bgColor?: string;
  [key: string]: unknown;
}

export interface OpenFrameGroupOptions {
  name: string;
  rect?: Partial<Rect>;
  index?: number;
  scrollEnabled?: boolean;
  /** how many neighbours of the shown frame load ahead; default 1 */
  preload?: number;
  background?: string;
  frames: FrameGroupFrame[];
}

export interface FrameInfo {
  name: string;
  pageName: string;
  rect: Rect;
  hidden: boolean;
}

/** A broadcast as a listener receives it: `value` is the sender's extra, {} without one. */
export interface EventRecord<T = Fields> {
  value: T;
  /** on a broadcast that a popup sent: the page that opened the popup (its window and frame name) */
  opener?: { win: string; frame: string | null };
}

export type ToastPlace = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  msg: string;
  location?: ToastPlace;
  /** milliseconds */
  duration?: number;
}

export interface DialogOptions {
  title?: string;
  msg?: string;
  buttons?: string[];
}

/** Answer of alert/confirm: buttonIndex counts from 1 in the order of `buttons`. */
export interface DialogAnswer {
  buttonIndex: number;
}

export interface ActionSheetOptions {
  title?: string;
  cancelTitle?: string;
  destructiveTitle?: string;
  buttons: string[];
}

/** Answer of an action sheet: buttons count from 1 (destructive first when given), cancel is last. */
export interface ActionSheetAnswer {
  buttonIndex: number;
}

export interface RefreshHeaderOptions {
  visible?: boolean;
  bgColor?: string;
  textColor?: string;
  textDown?: string;
  textUp?: string;
  showTime?: boolean;
}

export interface RequestOptions {
  url: string;
  method?: 'get' | 'post';
  /** seconds */
  timeout?: number;
  headers?: Record<string, string>;
  data?: {
    values?: Record<string, unknown>;
    /** files as data: addresses or Blobs, sent as multipart parts */
    files?: Record<string, string | Blob>;
  };
}

/** Why a request has no reply: the callback's second argument. */
export interface RequestError {
  code: 'timeout' | 'network' | 'status' | 'parse';
  statusCode?: number;
  msg: string;
}

export interface PictureOptions {
  sourceType: 'camera' | 'library' | 'album';
  encodingType?: 'png' | 'jpg';
  mediaValue?: 'pic';
  destinationType?: 'base64' | 'url';
  quality?: number;
}

export interface PictureResult {
  /** data: address when destinationType is base64 */
  base64Data?: string;
  /** an fs:// path of the picked file */
  data?: string;
}

export interface DownloadOptions {
  url: string;
  /** fs:// path to save to */
  savePath?: string;
  report?: boolean;
  cache?: boolean;
  allowResume?: boolean;
}

export interface DownloadProgress {
  /** 0 downloading, 1 done, 2 failed */
  state: 0 | 1 | 2;
  percent: number;
  savePath?: string;
}

export interface PermissionAnswer {
  name: string;
  granted: boolean;
}

export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number | undefined): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(id: number | undefined): void;
}

/** Loading toast of the page kit: shown until hide(). */
export interface LoadingHandle {
  hide(): void;
}

export interface Container {
  // ---- who this page is ----
  readonly winName: string;
  /** the frame's name, or null when the page is the window's own page */
  readonly frameName: string | null;
  /** page path after resolution, e.g. "html/reading_hall/article_detail_win" */
  readonly pageName: string;
  readonly pageParam: Fields;
  readonly settings: Settings;
  readonly winWidth: number;
  readonly winHeight: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
  readonly safeArea: { top: number; bottom: number; left: number; right: number };
  readonly systemType: 'android' | 'ios';
  readonly deviceModel: string;
  readonly appVersion: string;
  /** the app folder as the widget:// space and the file space fs:// */
  readonly wgtRootDir: string;
  readonly fsDir: string;

  // ---- windows ----
  /** opens a window; a name that is open is brought forward (and given the new page parameters) */
  openWin(opts: OpenWinOptions): void;
  /** closes the caller's window, or the named one */
  closeWin(opts?: { name?: string }): void;
  /** closes every window above the named one */
  closeToWin(opts: { name: string }): void;
  /** reloads the calling page */
  reload(): void;
  /** quits the app */
  closeWidget(opts?: Fields): void;

  // ---- frames in the caller's window ----
  openFrame(opts: OpenFrameOptions): void;
  closeFrame(opts?: { name?: string }): void;
  setFrameAttr(opts: { name?: string; hidden?: boolean; bounces?: boolean; rect?: Partial<Rect>; bgColor?: string }): void;
  bringFrameToFront(opts: { from: string; to?: string }): void;
  sendFrameToBack(opts: { from: string; to?: string }): void;
  frames(): FrameInfo[];

  // ---- frame groups in the caller's window ----
  openFrameGroup(opts: OpenFrameGroupOptions, onIndexChange?: (ret: { index: number; name: string }) => void): void;
  closeFrameGroup(opts: { name: string }): void;
  setFrameGroupIndex(opts: { name: string; index: number; scroll?: boolean }): void;

  // ---- broadcast events ----
  addEventListener(name: string, cb: (ret: EventRecord) => void, opts?: { threshold?: number }): void;
  /** delivered to every listener of the app only after the current handler has finished */
  sendEvent(name: string, extra?: Fields): void;

  // ---- toasts and dialogs ----
  toast(opts: ToastOptions): void;
  showLoading(title: string, text?: string): LoadingHandle;
  alert(opts: DialogOptions, cb?: (ret: DialogAnswer) => void): void;
  confirm(opts: DialogOptions, cb?: (ret: DialogAnswer) => void): void;
  actionSheet(opts: ActionSheetOptions, cb?: (ret: ActionSheetAnswer) => void): void;
  setRefreshHeaderInfo(opts: RefreshHeaderOptions, cb: () => void): void;
  refreshHeaderLoadDone(): void;

  // ---- requests and storage ----
  ajax(opts: RequestOptions, cb: (ret: unknown, err: RequestError | null) => void): void;
  /** the one local store of the app: texts by key */
  readonly store: {
    get(key: string): string | null;
    set(key: string, text: string): void;
    remove(key: string): void;
    clear(): void;
    keys(): string[];
  };

  // ---- device ----
  setStatusBarStyle(opts: { style: 'light' | 'dark' }): void;
  setScreenOrientation(opts: { orientation: 'portrait_up' | 'auto_portrait' | 'auto' | 'landscape_left' | 'landscape_right' | 'auto_landscape' }): void;
  setFullScreen(opts: { fullScreen: boolean }): void;
  /** marks elements with a `tapmode` attribute to show tap feedback */
  parseTapmode(): void;
  hasPermission(opts: { list: string[] }): PermissionAnswer[];
  requestPermission(opts: { list: string[]; code?: number }, cb?: (ret: { list: PermissionAnswer[] }) => void): void;
  getPicture(opts: PictureOptions, cb: (ret: PictureResult | null, err: { msg: string } | null) => void): void;
  download(opts: DownloadOptions, cb: (ret: DownloadProgress, err: { msg: string } | null) => void): void;
  saveMediaToAlbum(opts: { path: string }, cb: (ret: { status: boolean }, err: { msg: string } | null) => void): void;
  /** reads a file of the fs:// or widget:// space as a data: address */
  readFile(path: string): Promise<string | null>;
  /** the device clipboard; the `clipBoard` module is built on it */
  readonly clipboard?: { set(text: string): void; get(): string | null };

  // ---- media playback over the page's own <audio> and <video>, full screen ----
  readonly media: ContainerMedia;

  // ---- native modules, by the configured names ----
  require<K extends keyof NativeModules>(name: K): NativeModules[K];

  // ---- time: every page timer runs on the container's clock, so tests can drive it ----
  readonly clock: Clock;
}

/**
 * Native modules by the names of the configuration's module list. Each module's interface sits
 * in shell/modules/<name>.ts beside its browser implementation; the ones that later screens bring
 * are added to this map by declaration merging from their own files.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NativeModules {}
