/** The password reset window (no screen opens it). */
import { container, definePage } from '../../shell/page';
import { bind_back_button, open_screen_frame } from '../common/screen';
import '../common/screen.css';

export default definePage({
  markup: `
<header id="header" class="screen_header">
  <span class="header_left"><a id="back_btn" class="back_btn" tapmode></a></span>
  <h1 class="header_title">找回密码</h1>
  <span class="header_right"></span>
</header>`,
  ready() {
    open_screen_frame('./forget_password_frm');
    bind_back_button();
    container.parseTapmode();
  },
});
