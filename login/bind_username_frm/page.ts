/**
 * User-name binding. With a user name stored the page shows it (still editable) without a button
 * to send it; without one the reader cannot leave by the header.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { closeToMainSoon } from '../lib/bind-done';
import { bindPageMarkup, readyBindPage } from '../components/bind-page';
import { messageOr } from '../../script/reply-failure';
import { requireElement, onTap } from '../../script/element';
import { toastMiddle } from '../../script/toast';

/**
 * The stored user name decides how the form opens: with one, the field is filled and the header's
 * back button shown; with none, the submit button takes its place. Submitting posts the name, and
 * only a successful reply stores it, announces the login change and closes the page. The field is
 * looked up at each use, so the page markup must be in place first.
 */
const field = () => requireElement<HTMLInputElement>('username');

function init(): void {
  const name = $api.hasStorage('username') ? String($api.getStorage('username')) : '';
  if (name) field().value = name;
  // The two buttons are never visible together: a stored name shows back, a missing one shows
  // submit.
  requireElement('back_btn').hidden = !name;
  requireElement('submit_btn').hidden = Boolean(name);
}

function submit_account(): void {
  const username = field().value;
  if (!username) return toastMiddle('请输入绑定的用户名');
  $api.ajax(
    'Member/boundUserName',
    { token: $api.getStorage('token') ?? '', username },
    (ret) => {
      // A refusal leaves the form and the stored name untouched, so the reader can try again.
      if (!ret.success) return toastMiddle(messageOr(ret.message, '绑定失败'));
      $api.setStorage('username', username);
      toastMiddle('绑定成功');
      container.sendEvent('on_login');
      closeToMainSoon();
    },
    $api.loading('操作中....'),
  );
}

export default definePage({
  markup: bindPageMarkup(
    '用户名绑定',
    '用户名绑定',
    `
  <div class="form_row"><input id="username" type="text" placeholder="请输入用户名" autocomplete="username"></div>
  <button id="submit_btn" class="submit_btn hlight" type="button" tapmode>确定</button>`,
  ),
  ready() {
    readyBindPage();
    init();
    onTap('submit_btn', submit_account);
    container.parseTapmode();
  },
});
