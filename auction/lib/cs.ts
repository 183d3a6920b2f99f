/**
 * `$cs`, the auction page helper: full-screen windows, toasts and hints, fitting header and body
 * to the safe area, the typed store and the permission request. The members no page calls are
 * kept small and working.
 */
import { showToast } from 'vant/es/toast';
import 'vant/es/toast/style';
import { container } from '../../shell/page';
import type { Rec } from '../../script/shared-client';
import { clearStorage, getStorage, rmStorage, setStorage } from '../../script/store';
import { get_permission } from '../../script/permission';
import { show_screen } from '../../script/navigation';
import { isObject } from '../../script/is-object';
import { asText } from '../../script/values';
import { ajax } from './client';
import { rootAddr } from './roots';
import { spinner } from './spinner';

/**
 * Opens a full-screen window `name` showing the page file `url` (with its file ending, relative
 * to the calling page). With `reload` an open window of that name loads afresh with the new
 * page parameters; without it, it only comes forward.
 */
export function toUrl(
  url: string,
  name: string,
  pageParam: Rec = {},
  reload = false,
  bgColor = '#fff',
  slidBackEnabled = true,
  animation = 'movein',
): void {
  container.openWin({
    name,
    url,
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor,
    pageParam: isObject(pageParam) ? pageParam : {},
    slidBackEnabled,
    reload,
    animation: { type: animation },
  });
}

/** a container toast of the text as it stands; middle and 2000 ms unless given */
export function toast(text: string, location?: string, duration?: number): void {
  container.toast({
    msg: text,
    location: location === 'top' || location === 'bottom' || location === 'middle' ? location : 'middle',
    duration: typeof duration === 'number' && duration > 0 ? duration : 2000,
  });
}

/** the UI kit's hint in the centre of the page */
export function msg(text?: unknown): void {
  showToast({ message: asText(text), position: 'middle', className: 'auction-hint' });
}

/** pads the element's top by the top safe-area inset, once */
export function fixBarHeader(el: HTMLElement | null | undefined): void {
  if (!el || el.dataset.safeTop === '1') return;
  el.dataset.safeTop = '1';
  const base = parseFloat(getComputedStyle(el).paddingTop) || 0;
  el.style.paddingTop = `${base + container.safeArea.top}px`;
}

/** pads the element's bottom by the bottom safe-area inset, once */
export function fixBarFooter(el: HTMLElement | null | undefined): void {
  if (!el || el.dataset.safeBottom === '1') return;
  el.dataset.safeBottom = '1';
  const base = parseFloat(getComputedStyle(el).paddingBottom) || 0;
  el.style.paddingBottom = `${base + container.safeArea.bottom}px`;
}

/**
 * Sets the body's height to the window height less the header (with the top inset) and the
 * footer (with the bottom inset). A header or footer that is not on the page leaves the body as
 * it is.
 */
export function fph(header: HTMLElement | null | undefined, footer: HTMLElement | null | undefined, body: HTMLElement | null | undefined): void {
  if (!body) return;
  if (header === null || footer === null) return;
  let height = container.winHeight;
  if (header) height -= header.offsetHeight + container.safeArea.top;
  if (footer) height -= footer.offsetHeight + container.safeArea.bottom;
  body.style.height = `${Math.max(0, height)}px`;
}

/** the body fills what its parent leaves below the element */
export function fpchidren(el: HTMLElement | null | undefined, body: HTMLElement | null | undefined): void {
  if (!el || !body) return;
  body.style.height = `${Math.max(0, container.winHeight - el.offsetHeight)}px`;
}

export const $cs = {
  toUrl,
  toast,
  msg,
  fixBarHeader,
  fixBarFooter,
  fph,
  fpchidren,
  getStorage,
  /** writes only when both key and value are given */
  setStorage(key: string, value: unknown): void {
    if (key && value !== undefined && value !== null && value !== '') setStorage(key, value);
  },
  rmStorage,
  clearStorage,
  get_permission,
  url: (): string => rootAddr(),
  ajax,
  loading: (): void => spinner.show(),
  hide_loading: (): void => spinner.hide(),
  toString: (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value)),
  show_screen,
  waiting: (): void => msg('近期上线，敬请期待！'),
  /** an <img> of a picture address, or nothing without one */
  build_img_dom(src: string): HTMLImageElement | null {
    if (!src) return null;
    const img = document.createElement('img');
    img.src = src;
    return img;
  },
  getWxAppid: (): string => container.settings.wxAppId,
};

export type CsHelper = typeof $cs;

if (typeof window !== 'undefined') (window as unknown as { $cs: CsHelper }).$cs = $cs;
