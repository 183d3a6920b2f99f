/**
 * The login window, the one door into every feature that needs a reader. It can be left only
 * forward: no back button, and the back key is taken and does nothing.
 */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { on_tap, open_screen_frame } from '../common/screen';
import '../common/screen.css';

export default definePage({
  markup: `
<header id="header" class="screen_header">
  <span class="header_left"></span>
  <h1 class="header_title">登录</h1>
  <span class="header_right"><a id="register_link" class="header_link" tapmode>注册</a></span>
</header>`,
  ready() {
    open_screen_frame('./login_frm');
    on_tap('register_link', () => $api.moveToView('./register_win'));
    container.addEventListener('keyback', () => undefined);
    container.parseTapmode();
  },
});
