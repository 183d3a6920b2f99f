/**
 * The avatar (`member/editHeadImg`): the reader's `head_img` becomes a picture that
 * `syspara/image_upload` stored for this reader; any other path is refused. Later logins carry it.
 */
import { defineModule, type Ctx } from '../core/module';
import { issuedTo } from '../core/reader-pictures';

function editHeadImg(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const path = (ctx.form.head_url ?? '').trim();
  if (!path) return ctx.fail('请上传头像');
  if (!issuedTo(ctx.world, path, user.id)) return ctx.fail('头像图片不存在');
  user.head_img = path;
  return ctx.ok(user.head_img, { message: '修改成功' });
}

export default defineModule({
  name: 'member-head',
  register(r) {
    r.main('member/editHeadImg', editHeadImg);
  },
});
