/**
 * Pictures readers upload as a data address or bare base64 text (avatars, share cards, identity
 * photos, shop photos). The type is read from the bytes (raster types only, within the size limit
 * of uploads.ts), whatever the text claims. The main server remembers whose each stored picture
 * is, so other paths accept only pictures it handed out to that reader.
 */
import type { World } from './world';

export interface IssuedPicture {
  owner: number;
  /** the upload's `type` as sent ("" when none) */
  type: string;
}

function issued(world: World): Map<string, IssuedPicture> {
  return world.slice('reader-pictures', () => new Map<string, IssuedPicture>());
}

/** The picture type its first bytes show, or null for anything that is no raster picture. */
export function sniffType(data: Buffer): string | null {
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return null;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** the bytes of a data address or of bare base64 text, or null when the text is neither */
export function decodeBase64Picture(text: string): Buffer | null {
  let body = text.trim();
  const m = /^data:[^,]*;base64,/i.exec(body);
  if (m) body = body.slice(m[0].length);
  else if (body.startsWith('data:')) return null;
  body = body.replace(/\s+/g, '');
  if (!body || !BASE64.test(body)) return null;
  return Buffer.from(body, 'base64');
}

/** Stores the picture of an upload text: its path under the image root, or the message of a refusal. */
export function storePictureText(world: World, text: string): { path: string } | { refused: string } {
  if (!text.trim()) return { refused: '请选择图片' };
  const data = decodeBase64Picture(text);
  const mime = data ? sniffType(data) : null;
  if (!data || !mime) return { refused: '图片格式不支持' };
  const path = world.uploads.put(data, mime);
  return path ? { path } : { refused: '图片过大' };
}

/** remembers that the picture at `path` was stored for `owner` */
export function issuePicture(world: World, path: string, picture: IssuedPicture): void {
  issued(world).set(path, picture);
}

/** the picture at `path` when the main server stored it for `owner` */
export function issuedTo(world: World, path: string, owner: number): IssuedPicture | null {
  const found = issued(world).get(path);
  return found && found.owner === owner ? found : null;
}
