/**
 * User-name binding. With a user name stored the page shows it (still editable) without a button
 * to send it; without one the reader cannot leave by the header.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { close_to_main_soon } from '../common/bind-done';
import { bind_page_markup, ready_bind_page } from '../common/bind-page';
import { message_or } from '../common/reply-text';
import { el, on_tap, show } from '../common/screen';
import { toast_middle } from '../common/toast';

const field = () => el<HTMLInputElement>('username');

function init(): void {
  const name = $api.hasStorage('username') ? String($api.getStorage('username')) : '';
  if (name) field().value = name;
  show(el('back_btn'), Boolean(name));
  show(el('submit_btn'), !name);
}

function submit_account(): void {
  const username = field().value;
  if (!username) return toast_middle('请输入绑定的用户名');
  $api.ajax(
    'Member/boundUserName',
    { token: $api.getStorage('token') ?? '', username },
    (ret) => {
      if (!ret.success) return toast_middle(message_or(ret.message, '绑定失败'));
      $api.setStorage('username', username);
      toast_middle('绑定成功');
      container.sendEvent('on_login');
      close_to_main_soon();
    },
    $api.loading('操作中....'),
  );
}

export default definePage({
  markup: bind_page_markup(
    '用户名绑定',
    '用户名绑定',
    `
  <div class="form_row"><input id="username" type="text" placeholder="请输入用户名" autocomplete="username"></div>
  <button id="submit_btn" class="submit_btn hlight" type="button" tapmode>确定</button>`,
  ),
  ready() {
    ready_bind_page();
    init();
    on_tap('submit_btn', submit_account);
    container.parseTapmode();
  },
});
