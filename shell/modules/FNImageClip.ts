/**
 * `FNImageClip`: a crop view laid over the page that opens it (cropperjs). The crop box stays where
 * the page puts it and keeps its size; the reader drags and zooms the picture under it. Outside the
 * box a mask covers the picture. `save` writes what lies in the box to a file of the app's file
 * area, at the picture's own resolution.
 */
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import type { Container } from '../container';
import { sourceDataUrl, store } from './imageFilter';

export interface ClipBox {
  x: number;
  y: number;
  w: number;
  h: number;
  borderColor?: string;
  borderWidth?: number;
}

export interface ClipOpenOptions {
  /** the picture: an fs:// or widget:// file, a data: address or a web address */
  srcPath: string;
  style?: {
    /** colour of the mask outside the box */
    mask?: string;
    clip: ClipBox;
  };
}

export interface ClipSaveOptions {
  /** fs:// file the crop is written to; ".jpg"/".jpeg" names are JPEG, others PNG */
  destPath: string;
  copyToAlbum?: boolean;
  /** 0 to 1, for JPEG */
  quality?: number;
}

export interface FNImageClipModule {
  open(opts: ClipOpenOptions, cb?: (ret: { status: boolean }, err: { msg: string } | null) => void): void;
  save(opts: ClipSaveOptions, cb: (ret: { status: boolean; destPath?: string }, err: { msg: string } | null) => void): void;
  close(): void;
}

declare module '../container' {
  interface NativeModules {
    FNImageClip: FNImageClipModule;
  }
}

const LAYER_STYLE = 'position:fixed;inset:0;z-index:100;overflow:hidden;background:#000;touch-action:none;';

interface Open {
  layer: HTMLElement;
  cropper: Cropper;
  ready: Promise<void>;
}

function fail(cb: ((ret: { status: boolean }, err: { msg: string }) => void) | undefined, msg: string): void {
  cb?.({ status: false }, { msg });
}

/** the picture's display size and place so that it covers the box, centred on it */
function coverBox(image: Cropper.ImageData, box: ClipBox, room: Cropper.ContainerData): Cropper.SetCanvasDataOptions {
  const nw = image.naturalWidth;
  const nh = image.naturalHeight;
  const scale = Math.max(box.w / nw, box.h / nh, Math.min(room.width / nw, room.height / nh));
  const width = nw * scale;
  const height = nh * scale;
  return { width, height, left: box.x + box.w / 2 - width / 2, top: box.y + box.h / 2 - height / 2 };
}

function styleMask(layer: HTMLElement, box: ClipBox, mask: string | undefined): void {
  const modal = layer.querySelector<HTMLElement>('.cropper-modal');
  if (modal) {
    modal.style.backgroundColor = mask || 'rgba(0,0,0,0.5)';
    modal.style.opacity = '1';
  }
  const view = layer.querySelector<HTMLElement>('.cropper-view-box');
  if (view) {
    const width = Math.max(0, Number(box.borderWidth) || 0);
    view.style.outline = width > 0 ? `${width}px solid ${box.borderColor || '#fff'}` : '0';
  }
}

export function create(container: Container): FNImageClipModule {
  let current: Open | null = null;

  function close(): void {
    if (!current) return;
    current.cropper.destroy();
    current.layer.remove();
    current = null;
  }

  return {
    open(opts, cb) {
      const box = opts?.style?.clip;
      if (!box || !(box.w > 0 && box.h > 0)) return fail(cb, '裁剪框无效');
      close();
      void sourceDataUrl(container, String(opts.srcPath ?? '')).then((source) => {
        if (!source) return fail(cb, '图片不存在');
        const layer = document.createElement('div');
        layer.className = 'qtx-image-clip';
        layer.style.cssText = LAYER_STYLE;
        const img = document.createElement('img');
        img.alt = '';
        img.style.cssText = 'display:block;max-width:100%;';
        layer.appendChild(img);
        document.body.appendChild(layer);
        let done: () => void = () => {};
        const ready = new Promise<void>((resolve) => (done = resolve));
        img.onerror = () => {
          close();
          fail(cb, '图片无法读取');
        };
        img.src = source;
        const cropper = new Cropper(img, {
          viewMode: 0,
          dragMode: 'move',
          autoCrop: true,
          cropBoxMovable: false,
          cropBoxResizable: false,
          toggleDragModeOnDblclick: false,
          guides: false,
          center: false,
          highlight: false,
          background: false,
          modal: true,
          restore: false,
          ready() {
            cropper.setCropBoxData({ left: box.x, top: box.y, width: box.w, height: box.h });
            cropper.setCanvasData(coverBox(cropper.getImageData(), box, cropper.getContainerData()));
            // the canvas change may have nudged the box: put it back where the page asked
            cropper.setCropBoxData({ left: box.x, top: box.y, width: box.w, height: box.h });
            styleMask(layer, box, opts.style?.mask);
            done();
            cb?.({ status: true }, null);
          },
        });
        current = { layer, cropper, ready };
      });
    },

    save(opts, cb) {
      const open = current;
      const dest = String(opts?.destPath ?? '');
      if (!open) return fail(cb, '没有打开的图片');
      if (!dest.startsWith('fs:')) return fail(cb, '只能保存到应用的文件区');
      void open.ready
        .then(async () => {
          const canvas = open.cropper.getCroppedCanvas({ imageSmoothingQuality: 'high' });
          if (!canvas || canvas.width === 0) throw new Error('裁剪失败');
          const jpeg = /\.jpe?g$/i.test(dest);
          const quality = Math.min(1, Math.max(0, Number(opts.quality ?? 1)));
          const saved = await store(container, canvas.toDataURL(jpeg ? 'image/jpeg' : 'image/png', quality), dest);
          if (!saved) throw new Error('保存失败');
          if (opts.copyToAlbum) container.saveMediaToAlbum({ path: saved }, () => undefined);
          cb({ status: true, destPath: saved }, null);
        })
        .catch((e: unknown) => fail(cb, e instanceof Error ? e.message : String(e)));
    },

    close,
  };
}
