/**
 * Password reset by phone: country (from the country picker), phone number, SMS code, the new
 * password twice. The new password goes to the server only; nothing keeps it.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { CodeButton } from '../../script/code-button';
import { choose_country_event } from '../components/country-picker';
import { messageOr } from '../../script/reply-failure';
import { codeRow } from '../components/screen-markup';
import { requireElement, onTap } from '../../script/element';
import { toastAtDefaultPlace, toastMiddle } from '../../script/toast';
import '../components/screen.css';
import './page.css';

/**
 * Leaves the success toast on view before the window goes.
 */
const CLOSE_AFTER_MS = 1500;

/**
 * The dial code of the picked row, empty until a pick succeeds. It lives outside the form because
 * the country field holds only the name; getSms refuses to send without it.
 */
let country_code = '';
/**
 * Assigned in `ready`, before the tap that leads to getSms is bound.
 */
let code: CodeButton;

const field = (id: string) => requireElement<HTMLInputElement>(id);

/**
 * Country is checked before phone, and the first gap ends the call with its toast, so no request
 * leaves half filled.
 */
function getSms(): void {
  if (!country_code) return toastAtDefaultPlace('请选择国家');
  const phone = field('phone').value;
  if (!phone) return toastAtDefaultPlace('请输入手机号码');
  code.send('Login/getVerifyCode', { phone, time: 120, type: 2, country_code });
}

/**
 * The checks run in order and stop at the first failure, so one tap shows one toast and sends
 * nothing until all pass.
 */
function commit(): void {
  const phone = field('phone').value;
  const sms = field('code').value;
  const password = field('password').value;
  if (!phone) return toastAtDefaultPlace('请输入注册号');
  if (!sms) return toastAtDefaultPlace('请输入验证码');
  if (!password) return toastAtDefaultPlace('请输入新密码');
  // The repeated password is compared here only; the request carries just the first.
  if (password !== field('password_again').value) return toastAtDefaultPlace('请保持两次密码一致');
  $api.ajax(
    'Login/changePassByPhone',
    { password, phone, code: sms, changeType: 1 },
    (ret) => {
      // A refusal returns before the timer is set, so the form stays open with its entries for
      // another try.
      if (!ret.success) return toastMiddle(messageOr(ret.message, '修改失败'));
      toastMiddle('修改成功');
      container.clock.setTimeout(() => container.closeWin(), CLOSE_AFTER_MS);
    },
  );
}

export default definePage({
  markup: `
<header id="reset_header" class="reset_header"><a id="back_link" tapmode>返回</a></header>
<div class="reset_logo">琴桃讯</div>
<div class="form reset_form">
  <div class="form_row"><input id="country" type="text" readonly placeholder="请选择要注册的国家"></div>
  <div class="form_row"><input id="phone" type="tel" placeholder="请输入输入注册手机号码"></div>
${codeRow({ id: 'code' })}
  <div class="form_row"><input id="password" type="password" placeholder="请输入登录密码" autocomplete="new-password"></div>
  <div class="form_row"><input id="password_again" type="password" placeholder="请输入8-20位密码" autocomplete="new-password"></div>
  <button id="commit_btn" class="submit_btn hlight" type="button" tapmode>立即修改</button>
</div>`,
  ready() {
    // This page draws its own header instead of the shared one, so it adds the top inset itself.
    requireElement('reset_header').style.paddingTop = `${container.safeArea.top}px`;
    // `code_btn` comes from the codeRow markup; its id must stay the same there, here and in the
    // tap below.
    code = new CodeButton(requireElement('code_btn'));
    onTap('back_link', () => container.closeWin());
    // The field is readonly, so a tap on it opens the picker. A picked row writes the name into
    // the field and passes its dial code here; closing the picker leaves both as they were.
    onTap('country', () =>
      choose_country_event(field('country'), '加载中....', (prefix) => {
        country_code = prefix;
      }),
    );
    onTap('code_btn', getSms);
    onTap('commit_btn', commit);
    container.parseTapmode();
  },
});
