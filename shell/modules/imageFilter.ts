/**
 * Picture compression: `compress` draws a picture file onto a canvas at the asked size and saves
 * the result into the app's file space (share thumbnails are 100 x 100 at quality 0.05). The
 * output's type follows its file name: ".jpg"/".jpeg" are encoded at the given quality, anything
 * else as PNG.
 */
import type { Container } from '../container';

export interface CompressOptions {
  /** the source: an fs:// or widget:// file, a data: address or a web address */
  img: string;
  /** 0 to 1; used for JPEG output */
  quality?: number;
  /** scale of the picture when no size is given; 1 by default */
  scale?: number;
  /** size of the output in pixels */
  size?: { w: number; h: number };
  /** where the output goes: a folder of the file space and a file name */
  save?: { album?: boolean; imgPath?: string; imgName?: string };
}

export interface CompressResult {
  status: boolean;
  /** the saved file */
  savePath?: string;
}

export interface ImageFilterModule {
  compress(opts: CompressOptions, cb: (ret: CompressResult, err: { msg: string } | null) => void): void;
}

declare module '../container' {
  interface NativeModules {
    imageFilter: ImageFilterModule;
  }
}

/** the picture at `src` as a data: address, or null when there is none */
export async function sourceDataUrl(container: Container, src: string): Promise<string | null> {
  if (src.startsWith('data:')) return src;
  if (src.startsWith('fs:') || src.startsWith('widget:')) return container.readFile(src);
  const res = await fetch(src);
  if (!res.ok) return null;
  const blob = await res.blob();
  return new Promise((resolve) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => resolve(null);
    r.readAsDataURL(blob);
  });
}

function decode(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片无法读取'));
    img.src = dataUrl;
  });
}

function outputType(name: string): 'image/jpeg' | 'image/png' {
  return /\.jpe?g$/i.test(name) ? 'image/jpeg' : 'image/png';
}

/** the compressed picture as a data: address */
export async function compressToDataUrl(dataUrl: string, opts: Pick<CompressOptions, 'quality' | 'scale' | 'size'>, name: string): Promise<string> {
  const img = await decode(dataUrl);
  const scale = Number(opts.scale) > 0 ? Number(opts.scale) : 1;
  const w = Math.max(1, Math.round(opts.size?.w ?? img.naturalWidth * scale));
  const h = Math.max(1, Math.round(opts.size?.h ?? img.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('没有画布');
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, w, h);
  ctx.drawImage(img, 0, 0, w, h);
  const quality = Math.min(1, Math.max(0, Number(opts.quality ?? 0.8)));
  return canvas.toDataURL(outputType(name), quality);
}

/** the file space has no write call of its own: a download of the data: address stores it */
export function store(container: Container, dataUrl: string, savePath: string): Promise<string | null> {
  return new Promise((resolve) => {
    container.download({ url: dataUrl, savePath, report: false, cache: false }, (ret, err) => {
      if (err || ret.state === 2) resolve(null);
      else if (ret.state === 1) resolve(ret.savePath ?? savePath);
    });
  });
}

export function create(container: Container): ImageFilterModule {
  return {
    compress(opts, cb) {
      const folder = String(opts.save?.imgPath || 'fs://imageFilter').replace(/\/+$/, '');
      const name = String(opts.save?.imgName || `compress_${container.clock.now()}.png`);
      const savePath = `${folder}/${name}`;
      void (async () => {
        try {
          const source = await sourceDataUrl(container, String(opts.img ?? ''));
          if (!source) throw new Error('文件不存在');
          const out = await compressToDataUrl(source, opts, name);
          const saved = await store(container, out, savePath);
          if (!saved) throw new Error('保存失败');
          if (opts.save?.album) container.saveMediaToAlbum({ path: saved }, () => undefined);
          cb({ status: true, savePath: saved }, null);
        } catch (e) {
          cb({ status: false }, { msg: e instanceof Error ? e.message : String(e) });
        }
      })();
    },
  };
}
