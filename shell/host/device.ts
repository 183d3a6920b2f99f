/**
 * Device services of the container: status bar, orientation and full screen, permissions, the
 * picture chooser, downloads into the fs:// space, the photo album and the clipboard. Everything
 * they do is kept in the record.
 */
import { FileSpace, blobToDataUrl, nameFromUrl } from './files';
import type { Overlay } from './overlay';
import type { Journal } from './record';
import { dataUrlToBlob } from './request';
import type { Session } from './view';
import { asText, type Fields } from './fields';

export class Device {
  /**
   * The one open picture chooser, if there is one. Its `done` is the shared way to finish it: a
   * newer request, the end of the page and the test hook all go through it.
   */
  private pendingPicture: { session: Session; done: (dataUrl: string | null) => void } | null = null;

  constructor(
    private readonly journal: Journal,
    private readonly files: FileSpace,
    private readonly overlay: Overlay,
    private readonly statusBar: HTMLElement,
  ) {}

  setStatusBarStyle(style: string): void {
    // Any value other than "light" counts as dark, in the record and on the element alike.
    this.journal.statusBar.style = style === 'light' ? 'light' : 'dark';
    this.statusBar.classList.toggle('qtx-statusbar-light', style === 'light');
  }

  setScreenOrientation(orientation: string): void {
    this.journal.statusBar.orientation = orientation;
  }

  setFullScreen(on: boolean): void {
    this.journal.statusBar.fullScreen = on;
    this.statusBar.classList.toggle('qtx-statusbar-hidden', on);
  }

  hasPermission(list: unknown): { name: string; granted: boolean }[] {
    // Answers in the order asked. A permission never recorded is reported as not granted, and
    // anything but a list gives an empty answer.
    return (Array.isArray(list) ? list : []).map((n) => ({ name: asText(n), granted: this.journal.permissions[asText(n)] === true }));
  }

  requestPermission(list: unknown): { name: string; granted: boolean }[] {
    // Grants every named permission without asking the user; the answer is then read back from the
    // record.
    for (const n of Array.isArray(list) ? list : []) this.journal.permissions[asText(n)] = true;
    return this.hasPermission(list);
  }

  getPicture(s: Session, opts: Fields, cb: (ret: string | null, err: string | null) => void): void {
    // Only one chooser is open at a time, so the earlier one is answered as cancelled first.
    if (this.pendingPicture) this.pendingPicture.done(null);
    const camera = opts.sourceType === 'camera';
    // A placeholder until the overlay returns the real closer, so that `finish` can be called even
    // before then.
    let close = () => {};
    const finish = (dataUrl: string | null) => {
      // Another page's pending chooser is left in place.
      if (this.pendingPicture?.session === s) this.pendingPicture = null;
      close();
      if (!s.alive) return;
      if (!dataUrl) {
        cb(null, JSON.stringify({ msg: '已取消' }));
        return;
      }
      const blob = dataUrlToBlob(dataUrl);
      // The extension comes from the blob's type: "image/jpeg" gives "picture.jpeg",
      // "image/svg+xml" gives "picture.svgxml". Without a blob there is no path, and the answer
      // carries only `base64Data`.
      const path = blob ? this.files.put(this.files.fresh('picture', `picture.${(blob.type.split('/')[1] || 'png').replace(/\W/g, '')}`), blob) : undefined;
      cb(JSON.stringify({ base64Data: dataUrl, data: path }), null);
    };
    this.pendingPicture = { session: s, done: finish };
    // A chosen file that cannot be read is treated as a cancel.
    close = this.overlay.pictureChooser(
      camera,
      (file) => void blobToDataUrl(file).then(finish, () => finish(null)),
      () => finish(null),
    );
  }

  /** Test hook: answers the open picture chooser with a data: address (null cancels). */
  pickPicture(dataUrl: string | null): boolean {
    if (!this.pendingPicture) return false;
    this.pendingPicture.done(dataUrl);
    return true;
  }

  download(s: Session, opts: Fields, cb: (ret: string | null, err: string | null) => void): void {
    const url = asText(opts.url);
    const savePath = FileSpace.key(asText(opts.savePath) || this.files.fresh('download', nameFromUrl(url)));
    // The journal holds this same object, so later state changes show up in the record.
    const entry = { url, savePath, state: 0 };
    this.journal.downloads.push(entry);
    // The state is recorded before the session check: a download outlives its page and still
    // stores its file, only the callback is dropped.
    const tell = (state: 0 | 1 | 2, percent: number, msg?: string) => {
      entry.state = state;
      if (!s.alive) return;
      cb(JSON.stringify({ state, percent, savePath: state === 1 ? savePath : undefined }), msg ? JSON.stringify({ msg }) : null);
    };
    void (async () => {
      try {
        const res = await fetch(url);
        // `fetch` does not reject on an HTTP error status, so a 404 has to be turned into a
        // failure here.
        if (!res.ok || !res.body) throw new Error(`下载失败 ${res.status}`);
        const total = Number(res.headers.get('content-length')) || 0;
        const reader = res.body.getReader();
        const parts: Uint8Array[] = [];
        let got = 0;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          parts.push(value);
          got += value.length;
          // Capped at 99 because 100 is told only once the file is stored: 500 of 2000 bytes gives
          // 25, all 2000 give 99. Without a content length the percentage stays 0. Turning
          // `report` off silences these steps but not the final answer.
          if (opts.report !== false) tell(0, total ? Math.min(99, Math.floor((got / total) * 100)) : 0);
        }
        // Stored before success is told, so the page can open the file from its callback.
        this.files.put(savePath, new Blob(parts as BlobPart[], { type: res.headers.get('content-type') ?? '' }));
        tell(1, 100);
      } catch (err) {
        tell(2, 0, err instanceof Error ? err.message : '下载失败');
      }
    })();
  }

  private addToAlbum(s: Session, path: string, name: string, blob: Blob): void {
    this.journal.album.push({ path, name, mime: blob.type, size: blob.size, from: s.view.from() });
  }

  saveMediaToAlbum(s: Session, opts: Fields, cb: (ret: string | null, err: string | null) => void): void {
    const path = asText(opts.path);
    const blob = path.startsWith('data:') ? dataUrlToBlob(path) : this.files.get(path);
    if (!blob) {
      // A failure fills both arguments, the status and the error.
      cb(JSON.stringify({ status: false }), JSON.stringify({ msg: '文件不存在' }));
      return;
    }
    // a picture handed over as data is kept as a file of the album folder, as a saved one would be
    const ext = (blob.type.split('/')[1] || 'png').replace(/\W/g, '');
    // Only a picture given as data is written; a path already in the file space is recorded
    // without a second copy.
    const key = path.startsWith('data:') ? this.files.put(this.files.fresh('album', `image.${ext}`), blob) : FileSpace.key(path);
    this.addToAlbum(s, key, key.split('/').pop() || 'image', blob);
    cb(JSON.stringify({ status: true }), null);
  }

  setClipboard(text: string): void {
    // The record is what `getClipboard` answers from. The browser's clipboard may be absent or
    // refuse the write, and neither disturbs the page.
    this.journal.clipboard = text;
    navigator.clipboard?.writeText(text).catch(() => undefined);
  }


  /** A page went: a picture chooser it opened is cancelled. */
  endSession(s: Session): void {
    // Going through `done` also closes the chooser on screen and frees the slot.
    if (this.pendingPicture?.session === s) this.pendingPicture.done(null);
  }
}
