/**
 * Phone binding. With a phone stored the page only shows it, masked and read-only. Without one it
 * binds: the reader cannot leave by the header, and the back key logs out to the login window.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { closeToMainSoon } from '../lib/bind-done';
import { bindPageMarkup, readyBindPage } from '../components/bind-page';
import { CodeButton } from '../../script/code-button';
import { codeRow } from '../components/screen-markup';
import { maskPhone } from '../lib/mask-phone';
import { getSms } from '../../script/sms-code';
import { createPhoneInput, type PhoneInput } from '../../script/phone-input';
import { messageOr } from '../../script/reply-failure';
import { requireElement, onTap } from '../../script/element';
import { toastMiddle } from '../../script/toast';

/**
 * The stored phone decides the page's mode: `init` reads it once to set up the form, and the back
 * key handler reads it again at each press. In binding mode a code is requested for the typed
 * number, then number and code are posted together. Success stores the number, announces the
 * change and closes the page. The two module variables are filled in `ready`, before anything uses
 * them.
 */
let phone: PhoneInput;
let code: CodeButton;

const field = (id: string) => requireElement<HTMLInputElement>(id);
/**
 * An empty string stands for "no phone bound", which the callers test by truthiness.
 */
const storedPhone = () => ($api.hasStorage('phone') ? String($api.getStorage('phone')) : '');

function init(): void {
  const bound = storedPhone();
  if (bound) {
    // The field now holds the mask and not a number; the code row and submit button are hidden
    // below, so it is not offered for sending.
    field('phone').value = maskPhone(bound);
    field('phone').readOnly = true;
    // Read-only covers the text field alone; the country picker has to be disabled separately.
    phone.iti.setDisabled(true);
  }
  requireElement('back_btn').hidden = !bound;
  requireElement('code_row').hidden = Boolean(bound);
  requireElement('submit_btn').hidden = Boolean(bound);
}

function submit_account(): void {
  // Read once per tap, so the number stored on success is the one that was posted, even if the
  // field is edited meanwhile.
  const number = field('phone').value;
  const verify_code = field('verify_code').value;
  if (!number) return toastMiddle('请输入绑定的手机号码');
  if (!verify_code) return toastMiddle('请输入验证码');
  $api.ajax(
    'Member/boundPhone',
    { token: $api.getStorage('token') ?? '', phone: number, verify_code },
    (ret) => {
      if (!ret.success) return toastMiddle(messageOr(ret.message, '绑定失败'));
      // Stored before the events go out, so that code reacting to them can already find the phone.
      $api.setStorage('phone', number);
      toastMiddle('绑定成功');
      container.sendEvent('on_login');
      container.sendEvent('bind_event');
      closeToMainSoon();
    },
    $api.loading('操作中....'),
  );
}

/** the back key never closes this page; without a bound phone it logs the reader out */
function onBackKey(): void {
  if (storedPhone()) return;
  // The token is emptied before the login window opens and before the logout is announced.
  $api.setStorage('token', '');
  $api.openLoginWin();
  container.sendEvent('on_logout');
}

export default definePage({
  markup: bindPageMarkup(
    '帐号绑定',
    '手机号',
    `
  <div class="form_row phone_row"><input id="phone" type="tel" placeholder="请输入帐号" autocomplete="tel"></div>${codeRow({ id: 'verify_code', placeholder: '请输入', label: '发送验证码', rowId: 'code_row' })}
  <button id="submit_btn" class="submit_btn hlight" type="button" tapmode>确定</button>`,
  ),
  ready() {
    readyBindPage();
    // Must come before `init()`, which uses `phone` when a number is already bound.
    phone = createPhoneInput(field('phone'));
    code = new CodeButton(requireElement('code_btn'));
    init();
    onTap('code_btn', () => getSms(code, field('phone'), phone, 5));
    onTap('submit_btn', submit_account);
    container.addEventListener('keyback', onBackKey);
    container.parseTapmode();
  },
});
