/**
 * The phone login form: phone number and SMS code, the WeChat login, and the ways to the e-mail
 * login and the privacy policy.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { CodeButton } from '../../script/code-button';
import { EMAIL_ICON, WECHAT_ICON } from '../components/icons';
import { onLoginReply } from '../lib/login-reply';
import { MAIN_WINDOW } from '../lib/login-result';
import { getSms } from '../../script/sms-code';
import { matchWidth, createPhoneInput, type PhoneInput } from '../../script/phone-input';
import { codeRow } from '../components/screen-markup';
import { requireElement, onTap } from '../../script/element';
import { toastMiddle } from '../../script/toast';
import { showWxIcon, wx_login } from '../components/wx-login';
import '../components/screen.css';

let phone: PhoneInput;
let code: CodeButton;

/** while a code is on its way, "登录" lights up once the code field holds text */
function show_btn(): void {
  if (!code.isWaiting) return;
  const btn = requireElement('login_btn');
  if (requireElement<HTMLInputElement>('verify_code').value) btn.classList.add('hlight');
  else btn.classList.remove('hlight');
}

function submit_event(): void {
  const values = { phone: requireElement<HTMLInputElement>('phone').value, verify_code: requireElement<HTMLInputElement>('verify_code').value };
  if (!values.phone) return toastMiddle('请输入手机号');
  if (!values.verify_code) return toastMiddle('请输入验证码');
  $api.ajax(
    'login/index',
    values,
    (ret) => onLoginReply(ret, { ok: '登录成功', fail: '登录失败', announce: ['auction_refresh', 'show_login_tipoff'] }),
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
${codeRow({ id: 'verify_code', placeholder: '短信验证码' })}
  <button id="login_btn" class="submit_btn" type="button" tapmode>登录</button>
  <p class="agree_line">登录即代表您已阅读并同意 <a id="privacy_link" tapmode>隐私政策</a></p>
  <div class="other_ways">
    <a id="wx_icon" class="way_icon" hidden tapmode>${WECHAT_ICON}</a>
    <a id="email_icon" class="way_icon" tapmode>${EMAIL_ICON}</a>
  </div>
</div>`,
  ready() {
    $api.onload_style_file();
    phone = createPhoneInput(requireElement<HTMLInputElement>('phone'));
    matchWidth(requireElement<HTMLInputElement>('phone'), requireElement('verify_code'));
    code = new CodeButton(requireElement('code_btn'));
    onTap('code_btn', () => getSms(code, requireElement<HTMLInputElement>('phone'), phone, '1'));
    requireElement('verify_code').addEventListener('input', show_btn);
    onTap('login_btn', submit_event);
    onTap('privacy_link', () => $api.moveToView('./agreement_win'));
    onTap('wx_icon', () => wx_login({ checkInstalled: true, registerPush: false }));
    onTap('email_icon', () => $api.moveToView('./email_login_win'));
    listen_event();
    showWxIcon(requireElement('wx_icon'));
    container.parseTapmode();
  },
});
