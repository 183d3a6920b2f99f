/**
 * The phone login form: phone number and SMS code, the WeChat login, and the ways to the e-mail
 * login and the privacy policy.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { CodeButton } from '../common/code-button';
import { EMAIL_ICON, WECHAT_ICON } from '../common/icons';
import { on_login_reply } from '../common/login-reply';
import { MAIN_WINDOW } from '../common/login-result';
import { getSms } from '../common/sms-code';
import { match_width, phone_input, type PhoneInput } from '../common/phone-input';
import { code_row } from '../common/markup';
import { el, on_tap } from '../common/screen';
import { toast_middle } from '../common/toast';
import { show_wx_icon, wx_login } from '../common/wx-login';
import '../common/screen.css';

let phone: PhoneInput;
let code: CodeButton;

/** while a code is on its way, "登录" lights up once the code field holds text */
function show_btn(): void {
  if (!code.isWaiting) return;
  const btn = el('login_btn');
  if (el<HTMLInputElement>('verify_code').value) btn.classList.add('hlight');
  else btn.classList.remove('hlight');
}

function submit_event(): void {
  const values = { phone: el<HTMLInputElement>('phone').value, verify_code: el<HTMLInputElement>('verify_code').value };
  if (!values.phone) return toast_middle('请输入手机号');
  if (!values.verify_code) return toast_middle('请输入验证码');
  $api.ajax(
    'login/index',
    values,
    (ret) => on_login_reply(ret, { ok: '登录成功', fail: '登录失败', announce: ['auction_refresh', 'show_login_tipoff'] }),
    $api.loading('登录中....'),
  );
}

/**
 * A phone bound on the binding screen logs the reader in here too and brings the main window up.
 * The main window is brought up by closing every window above it (this login window and the
 * binding one included): re-opening `root` would only move it over them, and the binding's own
 * close down to `root` would then find nothing above it, leaving both sign-in windows behind.
 */
function listen_event(): void {
  container.addEventListener('bind_event', () => {
    container.sendEvent('on_login');
    container.closeToWin({ name: MAIN_WINDOW });
  });
}

export default definePage({
  markup: `
<div class="form login_form">
  <div class="form_row phone_row"><input id="phone" type="tel" placeholder="手机号" autocomplete="tel"></div>
${code_row({ id: 'verify_code', placeholder: '短信验证码' })}
  <button id="login_btn" class="submit_btn" type="button" tapmode>登录</button>
  <p class="agree_line">登录即代表您已阅读并同意 <a id="privacy_link" tapmode>隐私政策</a></p>
  <div class="other_ways">
    <a id="wx_icon" class="way_icon" hidden tapmode>${WECHAT_ICON}</a>
    <a id="email_icon" class="way_icon" tapmode>${EMAIL_ICON}</a>
  </div>
</div>`,
  ready() {
    $api.onload_style_file();
    phone = phone_input(el<HTMLInputElement>('phone'));
    match_width(el<HTMLInputElement>('phone'), el('verify_code'));
    code = new CodeButton(el('code_btn'));
    on_tap('code_btn', () => getSms(code, el<HTMLInputElement>('phone'), phone, '1'));
    el('verify_code').addEventListener('input', show_btn);
    on_tap('login_btn', submit_event);
    on_tap('privacy_link', () => $api.moveToView('./agreement_win'));
    on_tap('wx_icon', () => wx_login({ checkInstalled: true, registerPush: false }));
    on_tap('email_icon', () => $api.moveToView('./email_login_win'));
    listen_event();
    show_wx_icon(el('wx_icon'));
    container.parseTapmode();
  },
});
