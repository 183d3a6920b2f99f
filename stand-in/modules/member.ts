/**
 * Account binding and the device's push registration (`Member/*` and `member/*` of the main
 * server). Binding a phone uses up an SMS code sent with `type` 5 to that number.
 */
import { defineModule, type Ctx, type Envelope } from '../core/module';
import type { User } from '../core/users';
import type { World } from '../core/world';
import { CODE_PURPOSE, normalPhone } from '../core/codes';

interface MemberState {
  /** push registration id by account id */
  registrations: Map<number, string>;
}

export function memberState(world: World): MemberState {
  return world.slice<MemberState>('member', () => ({ registrations: new Map() }));
}

const USERNAME_PATTERN = /^.{2,20}$/u;

/** every member path needs a login: without a known token the reply ends it */
function signedIn(handler: (ctx: Ctx, user: User) => Envelope) {
  return (ctx: Ctx) => {
    const user = ctx.user();
    return user ? handler(ctx, user) : ctx.needLogin();
  };
}

function bindPhone(ctx: Ctx, user: User) {
  const phone = normalPhone(ctx.form.phone);
  if (!phone) return ctx.fail('请输入手机号');
  if (!ctx.form.verify_code) return ctx.fail('请输入验证码');
  const owner = ctx.world.users.byPhone(phone);
  if (owner && owner.id !== user.id) return ctx.fail('该手机号已绑定其他帐号');
  if (!ctx.world.codes.take(phone, ctx.form.verify_code, CODE_PURPOSE.bind)) return ctx.fail('验证码错误或已过期');
  user.phone = phone;
  return ctx.ok(null, { message: '绑定成功' });
}

function bindUserName(ctx: Ctx, user: User) {
  const username = (ctx.form.username ?? '').trim();
  if (!username) return ctx.fail('请输入用户名');
  if (!USERNAME_PATTERN.test(username)) return ctx.fail('用户名需为2-20个字符');
  const owner = ctx.world.users.byUsername(username);
  if (owner && owner.id !== user.id) return ctx.fail('用户名已存在');
  user.username = username;
  return ctx.ok(null, { message: '绑定成功' });
}

function userInit(ctx: Ctx, user: User) {
  const id = (ctx.form.registration_id ?? '').trim();
  if (!id) return ctx.fail('缺少设备标识');
  memberState(ctx.world).registrations.set(user.id, id);
  return ctx.ok(null, { message: '设置成功' });
}

export default defineModule({
  name: 'member',
  register(r) {
    r.main('Member/boundPhone', signedIn(bindPhone));
    r.main('Member/boundUserName', signedIn(bindUserName));
    r.main('member/user_init', signedIn(userInit));
  },
});
