/**
 * Members of `$api` that no screen of the app calls. They keep their documented behaviour so a
 * page that needs one finds it working.
 */
import { container } from '../shell/page';
import type { Rec } from './shared-client';
import { isObject } from './is-object';
import { rootAddr } from './roots';
import { toastMiddle } from './toast';

/** Makes `fn` the page's ready step: tap marks are parsed first. */
export function init(fn: unknown): void {
  if (typeof fn !== 'function') {
    console.warn('init: a function is needed');
    return;
  }
  // the page runtime binds the container before any page code runs, so the page is ready now
  container.parseTapmode();
  (fn as () => void)();
}

interface ViewLibrary {
  createApp?: (settings: Rec) => { mount(el: unknown): unknown };
  new (settings: Rec): unknown;
}

/** One view model of the reactive view library the page has loaded, from a record of settings. */
export function vm(settings: unknown): unknown {
  if (!isObject(settings)) {
    console.warn('vm: a record of view settings is needed');
    return undefined;
  }
  const lib = (window as unknown as { Vue?: ViewLibrary }).Vue;
  if (!lib) {
    console.warn('vm: the page has not loaded the view library');
    return undefined;
  }
  if (typeof lib.createApp === 'function') {
    const app = lib.createApp(settings);
    return settings.el ? app.mount(settings.el) : app;
  }
  return new lib(settings);
}

/** Groups records by the date part (first 10 characters) of `field`, in first-seen order. */
export function mapLoction_bytime<T extends Rec>(list: T[], field: string): { create_time: unknown; res: T[] }[] {
  const groups = new Map<string, { create_time: unknown; res: T[] }>();
  for (const rec of Array.isArray(list) ? list : []) {
    const value = isObject(rec) ? rec[field] : undefined;
    const day = String(value ?? '').slice(0, 10);
    let group = groups.get(day);
    if (!group) {
      group = { create_time: value, res: [] };
      groups.set(day, group);
    }
    group.res.push(rec);
  }
  return [...groups.values()];
}

/** Downloads a picture into the local file space, then saves it to the album. */
export function save_img_to_album(address: string, folder?: string, name?: string): void {
  const dir = folder || rootAddr();
  const fileName = name || address.split('/').pop() || 'image.png';
  container.download(
    { url: address, savePath: `${container.fsDir}/${dir}${fileName}`, report: true, cache: true, allowResume: true },
    (ret, err) => {
      if (err || !ret || ret.state === 2) toastMiddle('保存失败');
      else if (ret.state === 1) save_img_to_album_event(ret.savePath ?? '');
    },
  );
}

/** Saves a local file to the photo album. */
export function save_img_to_album_event(path: string): void {
  container.saveMediaToAlbum({ path }, (ret, err) => {
    toastMiddle(!err && ret && ret.status ? '保存成功' : '保存失败');
  });
}

const PNG_PREFIX_LENGTH = 'data:image/png;base64,'.length;

/** Draws a QR code of `text` into the element `qrcode` and saves it to the album. */
export function save_erweima(text: string): void {
  const holder = document.getElementById('qrcode');
  if (!holder) {
    toastMiddle('保存失败');
    return;
  }
  holder.innerHTML = '';
  holder.style.cssText += ';position:fixed;left:0;top:0;display:block;';
  const square = document.createElement('canvas');
  // the QR drawer loads only when a page saves a code
  import('qrcode')
    .then(({ default: QRCode }) => QRCode.toCanvas(square, String(text ?? ''), { margin: 1, width: 149 }))
    .then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 149;
      canvas.height = 143;
      canvas.getContext('2d')?.drawImage(square, 0, 0, 149, 143);
      holder.appendChild(canvas);
      const base64Str = canvas.toDataURL('image/png').slice(PNG_PREFIX_LENGTH);
      container.require('trans').saveImage({ base64Str, album: true, imgPath: container.fsDir, imgName: 'qrcode.png' }, (ret, err) => {
        holder.style.display = 'none';
        toastMiddle(!err && ret && ret.status ? '已保存到本地相册' : '保存失败');
      });
    })
    .catch(() => {
      holder.style.display = 'none';
      toastMiddle('保存失败');
    });
}

/** the page's visible height and the body's width */
export function client(): { h: number; w: number } {
  return { h: window.innerHeight || document.documentElement.clientHeight, w: document.body.clientWidth };
}

/** element nodes from `node` on, in page order, leaving out `skip` */
export function siblings_(node: Node | null, skip?: Element): Element[] {
  const out: Element[] = [];
  for (let n = node; n; n = n.nextSibling) {
    if (n.nodeType === Node.ELEMENT_NODE && n !== skip) out.push(n as Element);
  }
  return out;
}

export function siblings(el: Element): Element[] {
  return el && el.parentNode ? siblings_(el.parentNode.firstChild, el) : [];
}

/** window alert; a record or a list is shown as its JSON text */
export function alert(value: unknown): void {
  window.alert(isObject(value) || Array.isArray(value) ? JSON.stringify(value) : String(value));
}

export function createFragDom(): DocumentFragment {
  return document.createDocumentFragment();
}
