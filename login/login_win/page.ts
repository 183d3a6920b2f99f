/**
 * The login window, the one door into every feature that needs a reader. It can be left only
 * forward: no back button, and the back key is taken and does nothing.
 */
import { $api } from '../../script/api';
import { container } from '../../shell/page';
import { windowPage } from '../../script/window-page';
import { LOGIN_WINDOW } from '../components/window-header';

export default windowPage({
  ...LOGIN_WINDOW,
  title: '登录',
  frame: './login_frm',
  back: false,
  right: '<a id="register_link" class="header_link" tapmode>注册</a>',
  taps: { register_link: () => $api.moveToView('./register_win') },
  ready: () => container.addEventListener('keyback', () => undefined),
});
