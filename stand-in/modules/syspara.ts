/**
 * Pictures of the main server (`syspara/*`): the invite card's background and the one picture
 * upload that avatars, share cards and identity photos go through. An upload is a data address or
 * bare base64 text; its type is read from the bytes (raster types only, within the size limit of
 * core/uploads.ts), whatever the text claims. The stored picture is served under the image root,
 * and the path it got is remembered with its owner, so other paths accept only pictures this
 * server handed out to that reader.
 */
import { defineModule, type Ctx } from '../core/module';
import type { World } from '../core/world';

/** the card background of every reader but one: a tall picture shipped with the stand-in */
export const INVITE_BACKGROUND = '/invite/bg.png';
/** the seeded reader whose card keeps the app's own background */
export const NO_BACKGROUND_USER = 8003;

export interface IssuedPicture {
  owner: number;
  /** the upload's `type` as sent ("" when none) */
  type: string;
}

interface SysparaState {
  issued: Map<string, IssuedPicture>;
}

function state(world: World): SysparaState {
  return world.slice<SysparaState>('syspara', () => ({ issued: new Map() }));
}

/** the picture at `path` when this server stored it for `owner` */
export function issuedTo(world: World, path: string, owner: number): IssuedPicture | null {
  const found = state(world).issued.get(path);
  return found && found.owner === owner ? found : null;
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

function imageUpload(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const text = ctx.form.base_str ?? '';
  if (!text.trim()) return ctx.fail('请选择图片');
  const data = decodeBase64Picture(text);
  const mime = data ? sniffType(data) : null;
  if (!data || !mime) return ctx.fail('图片格式不支持');
  const path = ctx.world.uploads.put(data, mime);
  if (!path) return ctx.fail('图片过大');
  state(ctx.world).issued.set(path, { owner: user.id, type: String(ctx.form.type ?? '') });
  return ctx.ok(path, { message: '上传成功' });
}

function inviteBackground(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  return ctx.ok(user.id === NO_BACKGROUND_USER ? '' : INVITE_BACKGROUND);
}

export default defineModule({
  name: 'syspara',
  register(r) {
    r.main('syspara/image_upload', imageUpload);
    r.main('syspara/getInviteBgImage', inviteBackground);
  },
});
