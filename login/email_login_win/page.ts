/** The e-mail login window: back button, title and the way to registration. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { bind_back_button, on_tap, open_screen_frame } from '../common/screen';
import '../common/screen.css';

export default definePage({
  markup: `
<header id="header" class="screen_header">
  <span class="header_left"><a id="back_btn" class="back_btn" tapmode></a></span>
  <h1 class="header_title">邮箱登录</h1>
  <span class="header_right"><a id="register_link" class="header_link" tapmode>注册</a></span>
</header>`,
  ready() {
    open_screen_frame('./email_login_frm');
    bind_back_button();
    on_tap('register_link', () => $api.moveToView('./register_win'));
    container.parseTapmode();
  },
});
