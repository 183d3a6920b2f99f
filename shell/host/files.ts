/**
 * The file spaces pages name by address: `fs://` is the app's own data folder, kept in memory for
 * the life of the host page (downloads and picked pictures land there); `widget://` is the app
 * folder itself, read over HTTP beside index.html.
 */

export class FileSpace {
  private readonly files = new Map<string, Blob>();
  private counter = 0;

  /** Normalises "fs://a//b" and "fs:///a/b" to "fs://a/b". */
  static key(path: string): string {
    return 'fs://' + path.replace(/^fs:\/*/, '').replace(/\/+/g, '/');
  }

  put(path: string, blob: Blob): string {
    const key = FileSpace.key(path);
    this.files.set(key, blob);
    return key;
  }

  get(path: string): Blob | undefined {
    return this.files.get(FileSpace.key(path));
  }

  /** A fresh path in a folder of the space, keeping the name's extension. */
  fresh(folder: string, name: string): string {
    this.counter += 1;
    const clean = name.replace(/[^\w.-]/g, '_') || 'file';
    return FileSpace.key(`${folder}/${this.counter}_${clean}`);
  }

  /** Reads fs:// or widget:// as a data: address; anything else, or a missing file, is null. */
  async read(path: string): Promise<string | null> {
    let blob: Blob | undefined;
    if (path.startsWith('fs:')) {
      blob = this.get(path);
    } else if (path.startsWith('widget://')) {
      const rel = path.slice('widget://'.length).replace(/^\/+/, '');
      if (rel.split('/').includes('..')) return null;
      try {
        const res = await fetch(new URL(rel, document.baseURI).href);
        if (res.ok) blob = await res.blob();
      } catch {
        blob = undefined;
      }
    }
    return blob ? blobToDataUrl(blob) : null;
  }
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result));
    r.onerror = () => reject(r.error ?? new Error('read failed'));
    r.readAsDataURL(blob);
  });
}

/** The file name at the end of an address, for saving a download. */
export function nameFromUrl(url: string): string {
  try {
    const last = new URL(url, document.baseURI).pathname.split('/').pop();
    return last ? decodeURIComponent(last) : 'download';
  } catch {
    return 'download';
  }
}
