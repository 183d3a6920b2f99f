/**
 * `imageOptim`: shrinks a picture file to a given size and quality. The target may be the source
 * itself, which then holds the smaller picture under the same name. The drawing is imageFilter's:
 * one canvas at the asked size, JPEG at the quality for ".jpg"/".jpeg" names, PNG otherwise.
 */
import type { Container } from '../container';
import { compressToDataUrl, sourceDataUrl, store } from './imageFilter';

export interface OptimOptions {
  /** the source file (fs:// or widget://), a data: address or a web address */
  img: string;
  /** the file the result goes to; the source itself when absent */
  savePath?: string;
  /** 0 to 1 */
  quality?: number;
  width: number;
  height: number;
}

export interface OptimResult {
  status: boolean;
  /** the file that holds the result */
  path?: string;
}

export interface ImageOptimModule {
  compress(opts: OptimOptions, cb: (ret: OptimResult, err: { msg: string } | null) => void): void;
}

declare module '../container' {
  interface NativeModules {
    imageOptim: ImageOptimModule;
  }
}

export function create(container: Container): ImageOptimModule {
  return {
    compress(opts, cb) {
      void (async () => {
        try {
          const img = String(opts?.img ?? '');
          const target = String(opts?.savePath || img);
          if (!target.startsWith('fs:')) throw new Error('只能保存到应用的文件区');
          const w = Number(opts?.width);
          const h = Number(opts?.height);
          if (!(w > 0 && h > 0)) throw new Error('尺寸无效');
          const source = await sourceDataUrl(container, img);
          if (!source) throw new Error('文件不存在');
          const out = await compressToDataUrl(source, { quality: opts.quality, size: { w, h } }, target);
          const saved = await store(container, out, target);
          if (!saved) throw new Error('保存失败');
          cb({ status: true, path: saved }, null);
        } catch (e) {
          cb({ status: false }, { msg: e instanceof Error ? e.message : String(e) });
        }
      })();
    },
  };
}
