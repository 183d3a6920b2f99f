/**
 * `div_change_img`: a page area rendered into a PNG data address, the first step of every share.
 * The area is drawn at twice its size so the picture is sharp on dense screens. Pictures of other
 * origins are fetched with CORS and embedded, so they can never taint the surface; one that does
 * not allow it is left out. In the day look the fully transparent pixels become white, because
 * chat apps show transparency as black; in the night look the picture keeps them.
 */
import { container } from '../shell/page';
import { isNightLook } from './look';
import { shareFontCss } from './share-fonts';
import { toastMiddle } from './toast';

export const SHARE_IMAGE_FAILED = '图片生成失败,请重试';
const SCALE = 2;
/** a picture that may not be embedded is drawn as this: one transparent pixel, so it is simply left out */
const EMPTY_PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR4nGNgAAIAAAUAAXpeqz8AAAAASUVORK5CYII=';

/**
 * The area's size in whole page units, padding and border included: the computed width and height
 * alone would cut off the padding of a content-box area.
 */
function areaSize(el: Element): { width: number; height: number } {
  const style = getComputedStyle(el);
  const rect = el.getBoundingClientRect();
  const px = (v: string) => parseFloat(v) || 0;
  const extra = (a: string, b: string, c: string, d: string) =>
    style.boxSizing === 'border-box' ? 0 : px(style.getPropertyValue(a)) + px(style.getPropertyValue(b)) + px(style.getPropertyValue(c)) + px(style.getPropertyValue(d));
  const cw = parseFloat(style.width);
  const ch = parseFloat(style.height);
  const width = Number.isFinite(cw) ? cw + extra('padding-left', 'padding-right', 'border-left-width', 'border-right-width') : rect.width;
  const height = Number.isFinite(ch) ? ch + extra('padding-top', 'padding-bottom', 'border-top-width', 'border-bottom-width') : rect.height;
  return { width: Math.trunc(width), height: Math.trunc(height) };
}

/** every fully transparent pixel becomes opaque white; the others stay as they are */
export function whiteFillTransparent(canvas: HTMLCanvasElement): void {
  const ctx = canvas.getContext('2d');
  if (!ctx || canvas.width === 0 || canvas.height === 0) return;
  const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const px = image.data;
  for (let i = 0; i < px.length; i += 4) {
    if (px[i + 3] === 0) {
      px[i] = 255;
      px[i + 1] = 255;
      px[i + 2] = 255;
      px[i + 3] = 255;
    }
  }
  ctx.putImageData(image, 0, 0);
}

export interface ShareImageOptions {
  /** leave fully transparent pixels as they are, in either look */
  keepTransparent?: boolean;
}

async function render(el: Element, opts: ShareImageOptions): Promise<string> {
  const { width, height } = areaSize(el);
  // the renderer loads only when a page makes a share picture
  const { domToCanvas } = await import('modern-screenshot');
  const fontCss = await shareFontCss(el);
  const canvas = await domToCanvas(el as HTMLElement, {
    width,
    height,
    scale: SCALE,
    backgroundColor: null,
    // the faces its characters need, embedded here; none: the renderer embeds nothing itself
    font: fontCss ? { cssText: fontCss } : false,
    fetch: { requestInit: { mode: 'cors', credentials: 'omit', cache: 'force-cache' }, placeholderImage: EMPTY_PICTURE },
  });
  if (!opts.keepTransparent && !isNightLook()) whiteFillTransparent(canvas);
  return canvas.toDataURL('image/png');
}

function find(selector: string): Element | null {
  try {
    return document.querySelector(selector);
  } catch {
    return null;
  }
}

/**
 * Renders the area and hands the data address to `callback`. When the area is missing or the
 * renderer fails, the reader is told and `onError` runs, so a caller can hide its loading toast.
 * `opts.keepTransparent` leaves out the white fill (a card whose own pictures make its edges).
 */
export function div_change_img(selector: string, callback?: (dataUrl: string) => void, onError?: (err: unknown) => void, opts: ShareImageOptions = {}): void {
  if (!selector) {
    container.toast({ msg: '没有容器div' });
    return;
  }
  const fail = (err: unknown) => {
    toastMiddle(SHARE_IMAGE_FAILED);
    if (typeof onError === 'function') onError(err);
  };
  const el = find(selector);
  if (!el) {
    fail(new Error(`no element for ${selector}`));
    return;
  }
  render(el, opts).then(
    (dataUrl) => {
      if (typeof callback === 'function') callback(dataUrl);
    },
    fail,
  );
}
