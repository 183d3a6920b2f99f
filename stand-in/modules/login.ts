/**
 * Sign-in on the main server: SMS and e-mail codes, phone login (which also registers a new
 * number), WeChat login by one-time code, e-mail login and registration, password reset by phone.
 *
 * Codes are kept per phone number or address with the purpose they were sent for (`type` of
 * `Login/getVerifyCode`: "1" login and registration, "5" binding, "2" password reset; "email" for
 * the registration mail) and are used up by the path that accepts them. A WeChat code stands for
 * one WeChat user by its part before the last "." and is refused when it comes a second time.
 * Passwords (login and payment) are kept only as salted hashes.
 */
import { defineModule, type Ctx, type Handler } from '../core/module';
import { CODE_PURPOSE, normalPhone } from '../core/codes';
import { hashPassword } from '../core/passwords';
import { loginRecord, type User } from '../core/users';
import type { World } from '../core/world';

/** WeChat users that the seeded accounts are linked to, by the code base that stands for them */
export const SEEDED_WECHAT = { 'wx-code-laowang': 8001, 'wx-code-reader': 8002, 'wx-code-noname': 8003 } as const;

interface LoginState {
  /** WeChat codes already exchanged */
  usedWxCodes: Set<string>;
  /** dial code the last SMS code of a number was sent with */
  dialCodes: Map<string, string>;
  /** payment password hashes by account id */
  payPasswords: Map<number, string>;
}

export function loginState(world: World): LoginState {
  return world.slice<LoginState>('login', (w) => {
    for (const [base, id] of Object.entries(SEEDED_WECHAT)) {
      const user = w.users.byId(id);
      if (user) user.wx_openid = openidOf(base);
    }
    return { usedWxCodes: new Set(), dialCodes: new Map(), payPasswords: new Map() };
  });
}

function openidOf(codeBase: string): string {
  return 'wx-openid-' + codeBase;
}

const PHONE_PATTERN = /^\d{5,15}$/;
const MAINLAND_PATTERN = /^1\d{10}$/;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD = 6;

function validPhone(phone: string, dialCode: string): boolean {
  return dialCode === '86' || dialCode === '' ? MAINLAND_PATTERN.test(phone) : PHONE_PATTERN.test(phone);
}

function loggedIn(ctx: Ctx, user: User, message = '登录成功') {
  ctx.world.users.issueToken(user);
  return ctx.ok(loginRecord(user), { message });
}

function sendVerifyCode(ctx: Ctx) {
  const state = loginState(ctx.world);
  const phone = normalPhone(ctx.form.phone);
  const type = String(ctx.form.type ?? '');
  const dialCode = (ctx.form.countryCode ?? ctx.form.country_code ?? '86').replace(/^\+/, '');
  if (!phone) return ctx.fail('请输入手机号');
  if (!validPhone(phone, dialCode)) return ctx.fail('请输入正确的手机号码');
  const owner = ctx.world.users.byPhone(phone);
  // a binding code without a token may be for the reader's own number (the author application):
  // only a number known to belong to someone else is refused here; the binding checks again
  const asker = ctx.user();
  if (type === CODE_PURPOSE.bind && owner && asker && owner.id !== asker.id) return ctx.fail('该手机号已绑定其他帐号');
  if (type === CODE_PURPOSE.reset && !owner) return ctx.fail('该手机号未注册');
  if (type !== CODE_PURPOSE.login && type !== CODE_PURPOSE.bind && type !== CODE_PURPOSE.reset) return ctx.fail('参数错误');
  ctx.world.codes.issue(phone, type);
  state.dialCodes.set(phone, dialCode);
  return ctx.ok(null, { message: '发送成功' });
}

/** phone login; a number not seen before becomes a new account (with the invite code, if any) */
function phoneLogin(ctx: Ctx) {
  const state = loginState(ctx.world);
  const phone = normalPhone(ctx.form.phone);
  const code = ctx.form.verify_code ?? '';
  const invite = (ctx.form.invite_code ?? '').trim();
  if (!phone) return ctx.fail('请输入手机号');
  if (!code) return ctx.fail('请输入验证码');
  const inviter = invite ? ctx.world.users.byInvite(invite) : null;
  if (invite && !inviter) return ctx.fail('邀请码不存在');
  if (!ctx.world.codes.take(phone, code, CODE_PURPOSE.login)) return ctx.fail('验证码错误或已过期');
  let user = ctx.world.users.byPhone(phone);
  if (!user) {
    user = ctx.world.users.create({ phone, country_code: state.dialCodes.get(phone) ?? '86', invited_by: inviter?.invite_code ?? '' });
    user.nickname = `用户${phone.slice(-4)}`;
  }
  return loggedIn(ctx, user);
}

function wechatLogin(ctx: Ctx) {
  const state = loginState(ctx.world);
  const code = (ctx.form.code ?? '').trim();
  if (!code) return ctx.fail('微信授权失败');
  if (state.usedWxCodes.has(code)) return ctx.fail('授权码已失效，请重新授权');
  state.usedWxCodes.add(code);
  const cut = code.lastIndexOf('.');
  const openid = openidOf(cut > 0 ? code.slice(0, cut) : code);
  let user = ctx.world.users.byWxOpenid(openid);
  if (!user) {
    user = ctx.world.users.create({ wx_openid: openid });
    user.nickname = `微信用户${String(user.id).slice(-4)}`;
  }
  return loggedIn(ctx, user);
}

function emailLogin(ctx: Ctx) {
  const email = (ctx.form.email ?? '').trim();
  const password = ctx.form.password ?? '';
  if (!email || !password) return ctx.fail('请输入邮箱和密码');
  const user = ctx.world.users.byEmail(email);
  if (!user || !ctx.world.users.checkPassword(user, password)) return ctx.fail('邮箱或密码错误');
  return loggedIn(ctx, user);
}

function sendRegEmail(ctx: Ctx) {
  const email = (ctx.form.email ?? '').trim();
  if (!email) return ctx.fail('请输入邮箱');
  if (!EMAIL_PATTERN.test(email)) return ctx.fail('邮箱格式不正确');
  if (ctx.world.users.byEmail(email)) return ctx.fail('该邮箱已注册');
  ctx.world.codes.issue(email, CODE_PURPOSE.email);
  return ctx.ok(null, { message: '发送成功' });
}

function emailRegister(ctx: Ctx) {
  const state = loginState(ctx.world);
  const f = ctx.form;
  const email = (f.email ?? '').trim();
  const username = (f.username ?? '').trim();
  const invite = (f.code ?? '').trim();
  const required: [string | undefined, string][] = [
    [email, '请输入邮箱'],
    [f.vericode, '请输入邮箱验证码'],
    [f.password, '请输入密码'],
    [username, '请输入用户名'],
    [f.pay_password, '请输入支付密码'],
  ];
  for (const [value, message] of required) if (!value) return ctx.fail(message);
  if (!EMAIL_PATTERN.test(email)) return ctx.fail('邮箱格式不正确');
  if (ctx.world.users.byEmail(email)) return ctx.fail('该邮箱已注册');
  if (ctx.world.users.byUsername(username)) return ctx.fail('用户名已存在');
  if (f.password.length < MIN_PASSWORD) return ctx.fail('密码长度不能少于6位');
  const inviter = invite ? ctx.world.users.byInvite(invite) : null;
  if (invite && !inviter) return ctx.fail('邀请码不存在');
  if (!ctx.world.codes.take(email, f.vericode, CODE_PURPOSE.email)) return ctx.fail('邮箱验证码错误或已过期');
  const user = ctx.world.users.create({ email, username, nickname: username, password: f.password, invited_by: inviter?.invite_code ?? '' });
  state.payPasswords.set(user.id, hashPassword(f.pay_password));
  return loggedIn(ctx, user, '注册成功');
}

function changePassword(ctx: Ctx) {
  const phone = normalPhone(ctx.form.phone);
  const password = ctx.form.password ?? '';
  const user = ctx.world.users.byPhone(phone);
  if (!user) return ctx.fail('该手机号未注册');
  if (!password) return ctx.fail('请输入新密码');
  if (password.length < MIN_PASSWORD) return ctx.fail('密码长度不能少于6位');
  if (!ctx.world.codes.take(phone, ctx.form.code ?? '', CODE_PURPOSE.reset)) return ctx.fail('验证码错误或已过期');
  ctx.world.users.setPassword(user, password);
  return ctx.ok(null, { message: '修改成功' });
}

/** the paths by their exact spelling (the server's own mix of cases) */
const PATHS: Record<string, Handler> = {
  'Login/getVerifyCode': sendVerifyCode,
  'Login/sendRegEmail': sendRegEmail,
  'Login/changePassByPhone': changePassword,
  'login/index': phoneLogin,
  'login/wxLogin': wechatLogin,
  'login/emailLogin': emailLogin,
  'login/emailReg': emailRegister,
};

export default defineModule({
  name: 'login',
  register(r) {
    for (const [path, handler] of Object.entries(PATHS)) r.main(path, handler);
  },
});
