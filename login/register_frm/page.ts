/**
 * Phone registration: invite code (optional), phone number, SMS code and the privacy consent. The
 * request is the phone login's with the invite code added; the server tells new from known.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { CodeButton } from '../../script/code-button';
import { EMAIL_ICON } from '../components/icons';
import { fillInviteCodeFromScans } from '../components/invite-field';
import { onLoginReply } from '../lib/login-reply';
import { getSms } from '../../script/sms-code';
import { createPhoneInput, type PhoneInput } from '../../script/phone-input';
import { codeRow } from '../components/screen-markup';
import { requireElement, onTap } from '../../script/element';
import { toastMiddle } from '../../script/toast';
import '../components/screen.css';

/**
 * Both are filled in by ready and read later by the tap and input handlers, so they must be
 * assigned before a handler can run.
 */
let phone: PhoneInput;
let code: CodeButton;

/**
 * The cast is unchecked: an id passed here must belong to an input, since callers read value or
 * checked from it.
 */
const field = (id: string) => requireElement<HTMLInputElement>(id);

/**
 * Outside the waiting time this returns early and leaves the highlight as it was, where the e-mail
 * form would remove it. During the wait only the SMS code field counts; phone number and consent
 * have no say in the mark.
 */
function show_btn(): void {
  if (!code.isWaiting) return;
  requireElement('register_btn').classList.toggle('hlight', Boolean(field('verify_code').value));
}

/**
 * Consent is read apart from values, so it gates the request without being sent in it. The checks
 * stop at the first failure in the order phone, code, consent: with a number typed but no code and
 * no consent, only 请输入验证码 appears. An empty invite code is let through as an empty string.
 */
function submit_event(): void {
  const agreed = field('agree').checked;
  const values = { phone: field('phone').value, verify_code: field('verify_code').value, invite_code: field('invite_code').value };
  if (!values.phone) return toastMiddle('请输入手机号');
  if (!values.verify_code) return toastMiddle('请输入验证码');
  if (!agreed) return toastMiddle('请阅读并同意我们的隐私政策');
  // The variant goes to onLoginReply alone and is not part of the request, so the server receives
  // just the three values.
  $api.ajax(
    'login/index',
    values,
    (ret) => onLoginReply(ret, { ok: '注册成功', fail: '注册失败', variant: 'phone_register' }),
    $api.loading('注册中....'),
  );
}

/**
 * The consent control is a lone radio button, so once chosen, a second tap does not clear it. The
 * policy link stands outside the label; opening the policy therefore does not tick the consent.
 */
export default definePage({
  markup: `
<div class="form register_form">
  <div class="form_row"><input id="invite_code" type="text" placeholder="邀请码" autocomplete="off"></div>
  <div class="form_row phone_row"><input id="phone" type="tel" placeholder="手机号" autocomplete="tel"></div>
${codeRow({ id: 'verify_code', placeholder: '短信验证码' })}
  <button id="register_btn" class="submit_btn" type="button" tapmode>注册</button>
  <p class="agree_line"><label><input id="agree" type="radio" name="agree"> 我已阅读并同意 </label><a id="privacy_link" tapmode>隐私政策</a></p>
  <div class="other_ways">
    <a id="email_icon" class="way_icon" tapmode>${EMAIL_ICON}</a>
  </div>
</div>`,
  ready() {
    phone = createPhoneInput(field('phone'));
    code = new CodeButton(requireElement('code_btn'));
    onTap('code_btn', () => getSms(code, field('phone'), phone, '1'));
    field('verify_code').addEventListener('input', show_btn);
    onTap('register_btn', submit_event);
    onTap('privacy_link', () => $api.moveToView('./agreement_win'));
    onTap('email_icon', () => $api.moveToView('./register_by_email_win'));
    fillInviteCodeFromScans(field('invite_code'));
    container.parseTapmode();
  },
});
