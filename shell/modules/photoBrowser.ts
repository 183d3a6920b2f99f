/**
 * Full-screen picture viewer over PhotoSwipe, covering the whole window of the page that opens it. `open` shows the pictures from `activeIndex` on the
 * given background and reports its events: "show" once the viewer is up, "change" when another
 * picture is shown, "click" on every tap (callers usually close on it), "loadImgFail" for a
 * picture that does not load and "close" when the viewer has gone. The library and its styles
 * load on the first opening only.
 */
import type { Container, Rect } from '../container';
import type PhotoSwipe from 'photoswipe';

export interface PhotoBrowserOpenOptions {
  images: string[];
  activeIndex?: number;
  /** background colour, "#000" by default */
  bgColor?: string;
}

export interface PhotoBrowserEvent {
  eventType: 'show' | 'change' | 'click' | 'loadImgFail' | 'close';
  index: number;
}

export interface PhotoBrowserModule {
  open(opts: PhotoBrowserOpenOptions, cb?: (ret: PhotoBrowserEvent, err: { msg: string } | null) => void): void;
  close(): void;
  /** the picture shown now, -1 while closed */
  readonly index: number;
}

declare module '../container' {
  interface NativeModules {
    photoBrowser: PhotoBrowserModule;
  }
}

interface Size {
  width: number;
  height: number;
}

/** natural size of a picture, or null when it does not load */
function measure(src: string): Promise<Size | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth || window.innerWidth, height: img.naturalHeight || window.innerHeight });
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/**
 * A viewer opened from a frame covers the frame's whole window, not just the frame: the frame grows
 * to the window while a viewer is up and takes its own rectangle back when the last one goes.
 * Pages that are not frames of their window (the window's own page, popups) are full already.
 */
function windowCover(container: Container): { cover(): void; uncover(): void } {
  let open = 0;
  let restore: Rect | null = null;
  const name = container.frameName;
  return {
    cover() {
      open += 1;
      if (open > 1 || !name) return;
      const own = container.frames().find((f) => f.name === name);
      if (!own) return;
      restore = { ...own.rect };
      container.setFrameAttr({ name, rect: { x: 0, y: 0, w: container.winWidth, h: container.winHeight } });
    },
    uncover() {
      open = Math.max(0, open - 1);
      if (open > 0 || !name || !restore) return;
      const rect = restore;
      restore = null;
      container.setFrameAttr({ name, rect });
    },
  };
}

export function create(container: Container): PhotoBrowserModule {
  let viewer: PhotoSwipe | null = null;
  const screen = windowCover(container);

  function close(): void {
    const open = viewer;
    viewer = null;
    open?.close();
  }

  return {
    get index() {
      return viewer ? viewer.currIndex : -1;
    },

    open(opts, cb) {
      const report = (ret: PhotoBrowserEvent) => {
        if (typeof cb === 'function') cb(ret, null);
      };
      const images = (Array.isArray(opts.images) ? opts.images : []).map(String).filter(Boolean);
      if (images.length === 0) {
        if (typeof cb === 'function') cb({ eventType: 'loadImgFail', index: -1 }, { msg: '没有图片' });
        return;
      }
      close();
      const start = Math.min(Math.max(0, Math.floor(Number(opts.activeIndex) || 0)), images.length - 1);
      void (async () => {
        const [{ default: Viewer }, sizes] = await Promise.all([
          import('photoswipe'),
          Promise.all(images.map(measure)),
          import('photoswipe/style.css'),
        ]);
        const fallback = { width: window.innerWidth, height: window.innerHeight };
        const tap = () => report({ eventType: 'click', index: pswp.currIndex });
        const pswp: PhotoSwipe = new Viewer({
          dataSource: images.map((src, i) => ({ src, ...(sizes[i] ?? fallback) })),
          index: start,
          bgOpacity: 1,
          showAnimationDuration: 0,
          hideAnimationDuration: 0,
          zoomAnimationDuration: 0,
          closeOnVerticalDrag: false,
          pinchToClose: false,
          tapAction: tap,
          imageClickAction: tap,
          bgClickAction: tap,
          errorMsg: '图片加载失败',
        });
        viewer = pswp;
        pswp.on('afterInit', () => {
          pswp.element?.style.setProperty('--pswp-bg', opts.bgColor || '#000');
          report({ eventType: 'show', index: pswp.currIndex });
        });
        pswp.on('change', () => report({ eventType: 'change', index: pswp.currIndex }));
        pswp.on('destroy', () => {
          if (viewer === pswp) viewer = null;
          screen.uncover();
          report({ eventType: 'close', index: -1 });
        });
        screen.cover();
        pswp.init();
        sizes.forEach((s, i) => {
          if (!s) report({ eventType: 'loadImgFail', index: i });
        });
      })().catch(() => {
        // the viewer's code could not be loaded (a dropped connection): the caller hears of it
        if (typeof cb === 'function') cb({ eventType: 'loadImgFail', index: -1 }, { msg: '图片查看器加载失败' });
      });
    },

    close,
  };
}
