/**
 * Pictures of the main server (`syspara/*`): the invite card's background and the one picture
 * upload that avatars, share cards and identity photos go through (core/reader-pictures.ts). The
 * stored picture is served under the image root and remembered with its owner.
 */
import { defineModule, type Ctx } from '../core/module';
import { issuePicture, storePictureText } from '../core/reader-pictures';

/** the card background of every reader but one: a tall picture shipped with the stand-in */
export const INVITE_BACKGROUND = '/invite/bg.png';
/** the seeded reader whose card keeps the app's own background */
export const NO_BACKGROUND_USER = 8003;

function imageUpload(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const stored = storePictureText(ctx.world, ctx.form.base_str ?? '');
  if ('refused' in stored) return ctx.fail(stored.refused);
  issuePicture(ctx.world, stored.path, { owner: user.id, type: String(ctx.form.type ?? '') });
  return ctx.ok(stored.path, { message: '上传成功' });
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
