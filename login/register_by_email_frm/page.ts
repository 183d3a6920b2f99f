/**
 * E-mail registration: invite code (optional), address, the code sent to it, user name, login
 * password and payment password. The checks run in their own order, not the screen's.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { CodeButton } from '../../script/code-button';
import { PHONE_ICON } from '../components/icons';
import { fillInviteCodeFromScans } from '../components/invite-field';
import { onLoginReply } from '../lib/login-reply';
import { codeRow } from '../components/screen-markup';
import { requireElement, onTap } from '../../script/element';
import { toastMiddle } from '../../script/toast';
import '../components/screen.css';

/** the fields in screen order, by the request field each fills */
const FIELDS = ['code', 'email', 'vericode', 'username', 'password', 'pay_password'] as const;
/** the order of the checks, with the toast of each */
const REQUIRED: [typeof FIELDS[number], string][] = [
  ['email', '请输入邮箱'],
  ['vericode', '请输入邮箱验证码'],
  ['password', '请输入密码'],
  ['username', '请输入用户名'],
  ['pay_password', '请输入支付密码'],
];

/**
 * Set in ready, before any listener that reads it is attached; show_btn and getSms would fail on
 * undefined otherwise.
 */
let code: CodeButton;

/**
 * The names in FIELDS serve both as element ids in the markup and as request fields, so renaming
 * an input means changing FIELDS, REQUIRED and the request body with it.
 */
const field = (name: typeof FIELDS[number]) => requireElement<HTMLInputElement>(name);

/**
 * Only an empty address is stopped here. Whatever else was typed goes to the server unchanged,
 * without trimming or a format check.
 */
function getSms(): void {
  const email = field('email').value;
  if (!email) return toastMiddle('请输入邮箱');
  code.send('Login/sendRegEmail', { email });
}

/**
 * The highlight is recomputed from scratch on each input event, so emptying one field, or typing
 * when code.isWaiting is false, takes it away again. It is only a visual mark: submit_event does
 * not look at it and makes its own checks.
 */
function show_btn(): void {
  const all = FIELDS.every((name) => field(name).value !== '');
  requireElement('register_btn').classList.toggle('hlight', code.isWaiting && all);
}

function submit_event(): void {
  const values = Object.fromEntries(FIELDS.map((name) => [name, field(name).value])) as Record<typeof FIELDS[number], string>;
  // The first gap in REQUIRED order ends the submit with a single toast. With user name and
  // password both empty the reader sees 请输入密码, although the user name stands higher on the screen.
  // The invite code has no entry, so an empty one passes and is sent as an empty string.
  for (const [name, text] of REQUIRED) if (!values[name]) return toastMiddle(text);
  $api.ajax(
    'login/emailReg',
    {
      email: values.email,
      vericode: values.vericode,
      password: values.password,
      username: values.username,
      pay_password: values.pay_password,
      code: values.code,
    },
    (ret) => onLoginReply(ret, { ok: '注册成功', fail: '注册失败' }),
    $api.loading('注册中....'),
  );
}

export default definePage({
  markup: `
<div class="form register_email_form">
  <div class="form_row"><input id="code" type="text" placeholder="邀请码" autocomplete="off"></div>
  <div class="form_row"><input id="email" type="email" inputmode="email" placeholder="邮箱" autocomplete="email"></div>
${codeRow({ id: 'vericode', placeholder: '邮箱验证码', numeric: false })}
  <div class="form_row"><input id="username" type="text" placeholder="用户名" autocomplete="username"></div>
  <div class="form_row"><input id="password" type="password" placeholder="登录密码" autocomplete="new-password"></div>
  <div class="form_row"><input id="pay_password" type="password" placeholder="支付密码密码" autocomplete="off"></div>
  <button id="register_btn" class="submit_btn" type="button" tapmode>注册</button>
  <div class="other_ways">
    <a id="phone_icon" class="way_icon" tapmode>${PHONE_ICON}</a>
  </div>
</div>`,
  // The button object comes first because the input listeners below reach it through show_btn. The
  // fields can be looked up by id here because the page's markup is already in place.
  ready() {
    code = new CodeButton(requireElement('code_btn'));
    for (const name of FIELDS) field(name).addEventListener('input', show_btn);
    onTap('code_btn', getSms);
    onTap('register_btn', submit_event);
    onTap('phone_icon', () => $api.moveToView('./register_win'));
    fillInviteCodeFromScans(field('code'));
    container.parseTapmode();
  },
});
