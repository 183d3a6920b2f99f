/** `trans`: saves a picture given as base64 text (with or without its data: prefix) to the album. */
import type { Container } from '../container';

export interface TransSaveImage {
  /** the picture's base64 text, or a whole data: address */
  base64Str: string;
  album?: boolean;
  imgPath?: string;
  imgName?: string;
}

export interface Trans {
  saveImage(opts: TransSaveImage, cb?: (ret: { status: boolean }, err: { msg: string } | null) => void): void;
}

declare module '../container' {
  interface NativeModules {
    trans: Trans;
  }
}

function mimeOf(name: string | undefined): string {
  return /\.jpe?g$/i.test(name ?? '') ? 'image/jpeg' : 'image/png';
}

export function create(c: Container): Trans {
  return {
    saveImage(opts, cb) {
      const text = typeof opts?.base64Str === 'string' ? opts.base64Str.trim() : '';
      if (!text) {
        cb?.({ status: false }, { msg: '图片数据为空' });
        return;
      }
      const path = text.startsWith('data:') ? text : `data:${mimeOf(opts.imgName)};base64,${text}`;
      c.saveMediaToAlbum({ path }, (ret, err) => cb?.({ status: ret?.status === true }, err));
    },
  };
}
