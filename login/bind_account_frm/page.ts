/**
 * Phone binding. With a phone stored the page only shows it, masked and read-only. Without one it
 * binds: the reader cannot leave by the header, and the back key logs out to the login window.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { close_to_main_soon } from '../common/bind-done';
import { bind_page_markup, ready_bind_page } from '../common/bind-page';
import { CodeButton } from '../common/code-button';
import { code_row } from '../common/markup';
import { mask_phone } from '../common/mask-phone';
import { getSms } from '../common/sms-code';
import { phone_input, type PhoneInput } from '../common/phone-input';
import { message_or } from '../common/reply-text';
import { el, on_tap, show } from '../common/screen';
import { toast_middle } from '../common/toast';

let phone: PhoneInput;
let code: CodeButton;

const field = (id: string) => el<HTMLInputElement>(id);
const stored_phone = () => ($api.hasStorage('phone') ? String($api.getStorage('phone')) : '');

function init(): void {
  const bound = stored_phone();
  if (bound) {
    field('phone').value = mask_phone(bound);
    field('phone').readOnly = true;
    phone.iti.setDisabled(true);
  }
  show(el('back_btn'), Boolean(bound));
  show(el('code_row'), !bound);
  show(el('submit_btn'), !bound);
}

function submit_account(): void {
  const number = field('phone').value;
  const verify_code = field('verify_code').value;
  if (!number) return toast_middle('请输入绑定的手机号码');
  if (!verify_code) return toast_middle('请输入验证码');
  $api.ajax(
    'Member/boundPhone',
    { token: $api.getStorage('token') ?? '', phone: number, verify_code },
    (ret) => {
      if (!ret.success) return toast_middle(message_or(ret.message, '绑定失败'));
      $api.setStorage('phone', number);
      toast_middle('绑定成功');
      container.sendEvent('on_login');
      container.sendEvent('bind_event');
      close_to_main_soon();
    },
    $api.loading('操作中....'),
  );
}

/** the back key never closes this page; without a bound phone it logs the reader out */
function on_back_key(): void {
  if (stored_phone()) return;
  $api.setStorage('token', '');
  $api.openLoginWin();
  container.sendEvent('on_logout');
}

export default definePage({
  markup: bind_page_markup(
    '帐号绑定',
    '手机号',
    `
  <div class="form_row phone_row"><input id="phone" type="tel" placeholder="请输入帐号" autocomplete="tel"></div>${code_row({ id: 'verify_code', placeholder: '请输入', label: '发送验证码', rowId: 'code_row' })}
  <button id="submit_btn" class="submit_btn hlight" type="button" tapmode>确定</button>`,
  ),
  ready() {
    ready_bind_page();
    phone = phone_input(field('phone'));
    code = new CodeButton(el('code_btn'));
    init();
    on_tap('code_btn', () => getSms(code, field('phone'), phone, 5));
    on_tap('submit_btn', submit_account);
    container.addEventListener('keyback', on_back_key);
    container.parseTapmode();
  },
});
