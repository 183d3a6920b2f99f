/** The e-mail login form: address and login password, with the WeChat login beside it. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { WECHAT_ICON } from '../components/icons';
import { onLoginReply } from '../lib/login-reply';
import { requireElement, onTap } from '../../script/element';
import { toastMiddle } from '../../script/toast';
import { wx_login } from '../components/wx-login';
import '../components/screen.css';

/**
 * Looked up afresh at each call, so nothing touches the document while the module loads.
 */
const email = () => requireElement<HTMLInputElement>('email');
const password = () => requireElement<HTMLInputElement>('password');

/**
 * Only the look of the button changes here; it stays tappable with a field empty, which is why
 * submit_event checks both again. An address with no password gives false and removes the class.
 */
function show_btn(): void {
  requireElement('login_btn').classList.toggle('hlight', Boolean(email().value && password().value));
}

/**
 * Both fields are read once, so the values checked are the values sent. Nothing is trimmed: a
 * single blank counts as filled in.
 */
function submit_event(): void {
  const values = { email: email().value, password: password().value };
  if (!values.email) return toastMiddle('请输入邮箱');
  if (!values.password) return toastMiddle('请输入密码');
  // No `variant` is given, so the record is stored as 'standard'; both announced events go out
  // before that.
  $api.ajax(
    'login/emailLogin',
    values,
    (ret) => onLoginReply(ret, { ok: '登录成功', fail: '登录失败', announce: ['show_login_tipoff', 'auction_refresh'] }),
    $api.loading('登录中....'),
  );
}

export default definePage({
  markup: `
<div class="form email_login_form">
  <div class="form_row"><input id="email" type="email" inputmode="email" placeholder="邮箱地址" autocomplete="email"></div>
  <div class="form_row"><input id="password" type="password" placeholder="登录密码" autocomplete="current-password"></div>
  <button id="login_btn" class="submit_btn" type="button" tapmode>登录</button>
  <div class="other_ways">
    <a id="wx_icon" class="way_icon" tapmode>${WECHAT_ICON}</a>
  </div>
</div>`,
  ready() {
    $api.onload_style_file();
    email().addEventListener('input', show_btn);
    password().addEventListener('input', show_btn);
    onTap('login_btn', submit_event);
    // With `checkInstalled` false the reply is also stored as 'standard', and no `announce` list
    // is passed, so this way in sends `on_login` but no `auction_refresh`.
    onTap('wx_icon', () => wx_login({ checkInstalled: false, registerPush: true }));
    container.parseTapmode();
  },
});
