/** The e-mail login form: address and login password, with the WeChat login beside it. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { WECHAT_ICON } from '../common/icons';
import { is_login_record, store_login_result } from '../common/login-result';
import { message_or } from '../common/reply-text';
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
    (ret) => {
      if (ret.success && is_login_record(ret.data)) {
        toast_middle('登录成功');
        container.sendEvent('show_login_tipoff', { show: 'hide' });
        container.sendEvent('auction_refresh', { show: 'hide' });
        store_login_result(ret.data);
      } else if (ret.success) {
        // a "success" without an account is no login: say so and announce nothing
        toast_middle('登录失败');
      } else {
        toast_middle(message_or(ret.message, '登录失败'));
      }
    },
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
