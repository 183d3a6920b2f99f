/** The e-mail registration window, with the invite QR scan in its header. */
import { container, definePage } from '../../shell/page';
import { SCAN_ICON } from '../common/icons';
import { scan_event } from '../common/invite-scan';
import { bind_back_button, on_tap, open_screen_frame } from '../common/screen';
import '../common/screen.css';

export default definePage({
  markup: `
<header id="header" class="screen_header">
  <span class="header_left"><a id="back_btn" class="back_btn" tapmode></a></span>
  <h1 class="header_title">邮箱注册</h1>
  <span class="header_right"><a id="scan_btn" class="header_link" tapmode>${SCAN_ICON}</a></span>
</header>`,
  ready() {
    open_screen_frame('./register_by_email_frm');
    bind_back_button();
    on_tap('scan_btn', scan_event);
    container.parseTapmode();
  },
});
