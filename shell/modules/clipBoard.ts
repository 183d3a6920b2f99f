/**
 * `clipBoard`: a text on the device clipboard. The container keeps the last text set (so it can
 * be read back, and tests can see it); the browser's own clipboard gets it too where allowed.
 */
import type { Container } from '../container';

export interface ClipBoard {
  set(opts: { value: string }, cb?: (ret: { status: boolean } | null, err: { msg: string } | null) => void): void;
  get(cb: (ret: { value: string } | null, err: { msg: string } | null) => void): void;
}

declare module '../container' {
  interface NativeModules {
    clipBoard: ClipBoard;
  }
}

export function create(c: Container): ClipBoard {
  return {
    set(opts, cb) {
      const value = opts?.value;
      if (typeof value !== 'string' || !c.clipboard) {
        cb?.(null, { msg: '复制的内容不能为空' });
        return;
      }
      c.clipboard.set(value);
      cb?.({ status: true }, null);
    },
    get(cb) {
      const value = c.clipboard?.get() ?? null;
      if (value === null) cb(null, { msg: '剪切板为空' });
      else cb({ value }, null);
    },
  };
}
