/**
 * Pictures uploaded to the stand-in (avatars, share cards): kept in memory and served under the
 * image root as "up/<id>.<ext>", so the path a module hands back is a real relative picture path.
 */

export interface Upload {
  mime: string;
  data: Buffer;
}

// Raster types only: an SVG upload served from the app's own origin would run script with the
// app's store when opened.
const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

/** Largest picture accepted: enough for a phone photo, small enough to keep the process light. */
export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export class Uploads {
  private files = new Map<string, Upload>();
  private next = 1;

  /** Stores a picture and returns its path relative to the image root, or null when refused. */
  put(data: Buffer, mime: string): string | null {
    const ext = EXT[mime.toLowerCase()];
    if (!ext || data.length === 0 || data.length > MAX_UPLOAD_BYTES) return null;
    const name = `${this.next++}.${ext}`;
    this.files.set(name, { mime: mime.toLowerCase(), data });
    return `/up/${name}`;
  }

  /**
   * Stores a picture the stand-in drew itself (a QR code as SVG): never for what a client sent,
   * since an SVG can carry script.
   */
  putDrawn(data: Buffer, mime: 'image/svg+xml' | 'image/png'): string {
    const name = `${this.next++}.${mime === 'image/png' ? 'png' : 'svg'}`;
    this.files.set(name, { mime, data });
    return `/up/${name}`;
  }

  /** Stores a picture given as a data: address ("data:image/png;base64,..."). */
  putDataUrl(address: string): string | null {
    const m = /^data:([\w/+.-]+);base64,([A-Za-z0-9+/=\s]*)$/.exec(address.trim());
    if (!m) return null;
    return this.put(Buffer.from(m[2], 'base64'), m[1]);
  }

  /** The picture stored under a name such as "3.png". */
  get(name: string): Upload | undefined {
    return this.files.get(name);
  }
}
