/**
 * User-name binding. With a user name stored the page shows it (still editable) without a button
 * to send it; without one the reader cannot leave by the header.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { close_to_main_soon } from '../common/bind-done';
import { message_or } from '../common/reply-text';
import { el, on_tap, show } from '../common/screen';
import { toast_middle } from '../common/toast';
import '../common/screen.css';
import '../common/bind.css';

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
  markup: `
<header id="header" class="screen_header">
  <span class="header_left"><a id="back_btn" class="back_btn" tapmode></a></span>
  <h1 class="header_title"></h1>
  <span class="header_right"></span>
</header>
<div class="form bind_page">
  <h2 class="bind_heading">用户名绑定</h2>
  <p class="bind_label">用户名绑定</p>
  <div class="form_row"><input id="username" type="text" placeholder="请输入用户名" autocomplete="username"></div>
  <button id="submit_btn" class="submit_btn hlight" type="button" tapmode>确定</button>
</div>`,
  ready() {
    $api.fixStatusBar(el('header'));
    $api.onload_style_file();
    init();
    on_tap('back_btn', () => container.closeWin());
    on_tap('submit_btn', submit_account);
    container.parseTapmode();
  },
});
