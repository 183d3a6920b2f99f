/** The e-mail registration window, with the invite QR scan in its header. */
import { SCAN_ICON } from '../common/icons';
import { scan_event } from '../common/invite-scan';
import { window_page } from '../common/window-page';

export default window_page({
  title: '邮箱注册',
  frame: './register_by_email_frm',
  right: `<a id="scan_btn" class="header_link" tapmode>${SCAN_ICON}</a>`,
  taps: { scan_btn: scan_event },
});
