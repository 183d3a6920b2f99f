/**
 * The shape of `$api`, the shared client every page of the main app reaches (script/api.ts builds
 * it). Pages code against this interface; the auction pages get a second copy bound to the auction
 * server under the same name.
 */
import type { LoadingHandle, Rect } from '../shell/container';
import type { Markup } from './markup';

import type { Rec } from './values';

export type { Rec };

/** The reply envelope of every main-server path. */
export interface ReplyEnvelope<T = unknown> {
  success?: boolean;
  message?: string | number;
  data?: T;
  status?: number | string;
  end_page?: number | string;
  [key: string]: unknown;
}

export type ReplyCallback<T = unknown> = (ret: ReplyEnvelope<T>) => void;

/** The box that `offset` gives; callers read `h`. */
export interface Box {
  l: number;
  t: number;
  w: number;
  h: number;
}

export interface PositionRecord {
  headerPos?: Partial<Box>;
  footerPos?: Partial<Box>;
}

/** The popup reply: the `value` of the `model_screen_event` record handed to the callback. */
export interface PopupReply {
  key: string;
  url?: string;
  imgUrl?: string;
  [key: string]: unknown;
}

export interface SharedClient {
  // requests and login gate
  ajax<T = unknown>(
    path: string,
    values: unknown,
    callback: ReplyCallback<T>,
    loading?: LoadingHandle | null,
    onError?: (() => void) | null,
    seconds?: number,
  ): void;
  get<T = unknown>(address: string, callback: ReplyCallback<T>, loading?: LoadingHandle | null, seconds?: number): void;
  apitoast(text?: unknown, place?: unknown, duration?: unknown): void;
  isLogin(): boolean;
  hasStorage(key: string): boolean;
  loginedCheck(): boolean;
  openLoginWin(): void;
  identifiedCheck(): boolean;
  isIdentified(): boolean;
  getUserInfo(): Record<string, unknown>;
  rootAddr(): string;
  rootUrlAddr(): string;
  imageAddr(): string;

  // store
  setStorage(key: string, value: unknown): void;
  getStorage<T = unknown>(key: string): T | string | undefined;
  rmStorage(key: string): void;
  clearStorage(): void;

  // element helpers
  byId<E extends HTMLElement = HTMLElement>(id: string): E | null;
  dom<E extends Element = HTMLElement>(elOrSelector: Element | Document | DocumentFragment | string | null, selector?: string): E | null;
  domAll<E extends Element = HTMLElement>(elOrSelector: Element | Document | DocumentFragment | string | null, selector?: string): NodeListOf<E>;
  /** markup built with `h` (script/markup.ts), or a text of markup this code built itself */
  html(el: Element | null, markup?: string | Markup): string | undefined;
  text(el: Element | null, text?: string): string | undefined;
  val(el: Element | null, value?: string): string | undefined;
  attr(el: Element | null, name: string, value?: string): string | null | undefined;
  css(el: Element | null, style: string): void;
  offset(el: Element | null): Box;
  append(el: Element | null, markup: string | Markup): void;
  prepend(el: Element | null, markup: string | Markup): void;
  addCls(el: Element | null, cls: string): void;
  removeCls(el: Element | null, cls: string): void;
  hasCls(el: Element | null, cls: string): boolean;
  remove(el: Element | null): void;
  /** pads the header by the top safe-area inset (idempotent); returns the inset */
  fixStatusBar(el: HTMLElement | null): number;
  /** pads the bottom bar by the bottom safe-area inset; returns the inset */
  fixTabBar(el: HTMLElement | null): number;
  client(): { h: number; w: number };
  siblings(el: Element): Element[];
  siblings_(node: Node | null, skip?: Element): Element[];
  createFragDom(): DocumentFragment;

  // windows, frames, popups
  moveToView(path: string, options?: Rec): void;
  openFrame(path: string, position?: PositionRecord | unknown, options?: Rec): void;
  articleOpenFrame(path: string, position?: PositionRecord | unknown, options?: Rec): void;
  show_screen(path: string, data: unknown, callback?: (ret: { value: PopupReply }) => void): void;
  hidden_screen(): void;
  show_title_nav_screen(top: number, list: unknown, callback?: (ret: { value: PopupReply }) => void): void;
  click_title_nav_screen_event(): void;
  hidden_title_nav_screen_event(): void;
  show_start_page(list: Rec[]): void;
  show_start_page_video(path: string, record: Rec, callback?: (ret: { value: Rec }) => void): void;
  hidden_start_page_video_event(): void;

  // page kit
  onload_style_file(): void;
  onload_style_quote(): void;
  setRefreshHeaderInfo(callback: () => void): void;
  timestampFormat(text: string): string;
  /** renders the area to a PNG data address; on failure the reader is told and `onError` runs */
  div_change_img(selector: string, callback?: (dataUrl: string) => void, onError?: (err: unknown) => void): void;
  get_permission(name: string): void;
  copy(text: string): void;
  isObject(value: unknown): value is Rec;
  /** the page kit's loading toast, titled with the action ("操作中...."); ajax hides it */
  loading(title: string): LoadingHandle;

  // page set-up (page-setup.ts; no screen calls these)
  init(fn: unknown): void;
  vm(settings: unknown): unknown;
  alert(value: unknown): void;

  // albums and pictures (album.ts)
  save_img_to_album(address: string, folder?: string, name?: string): void;
  save_img_to_album_event(path: string): void;
  save_erweima(text: string): void;

  // grouping by day (day-groups.ts)
  mapLoction_bytime<T extends Rec>(list: T[], field: string): { create_time: unknown; res: T[] }[];

  // bank codes (bank-codes.ts)
  debit_nos(): string[];
  bank_nos(): string[];
}

export type { Rect };
