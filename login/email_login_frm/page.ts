/** The e-mail login form: address and login password, with the WeChat login beside it. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { WECHAT_ICON } from '../common/icons';
import { on_login_reply } from '../common/login-reply';
import { el, on_tap } from '../common/screen';
import { toast_middle } from '../common/toast';
import { wx_login } from '../common/wx-login';
import '../common/screen.css';

const email = () => el<HTMLInputElement>('email');
const password = () => el<HTMLInputElement>('password');

function show_btn(): void {
  el('login_btn').classList.toggle('hlight', Boolean(email().value && password().value));
}

function submit_event(): void {
  const values = { email: email().value, password: password().value };
  if (!values.email) return toast_middle('请输入邮箱');
  if (!values.password) return toast_middle('请输入密码');
  $api.ajax(
    'login/emailLogin',
    values,
    (ret) => on_login_reply(ret, { ok: '登录成功', fail: '登录失败', announce: ['show_login_tipoff', 'auction_refresh'] }),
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
    on_tap('login_btn', submit_event);
    on_tap('wx_icon', () => wx_login({ checkInstalled: false, registerPush: true }));
    container.parseTapmode();
  },
});
