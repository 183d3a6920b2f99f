/** The e-mail registration window, with the invite QR scan in its header. */
import { SCAN_ICON } from '../components/icons';
import { scan_event } from '../lib/invite-scan';
import { windowPage } from '../../script/window-page';
import { LOGIN_WINDOW } from '../components/window-header';

export default windowPage({
  ...LOGIN_WINDOW,
  title: '邮箱注册',
  frame: './register_by_email_frm',
  right: `<a id="scan_btn" class="header_link" tapmode>${SCAN_ICON}</a>`,
  taps: { scan_btn: scan_event },
});
