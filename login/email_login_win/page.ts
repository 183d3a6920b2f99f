/** The e-mail login window: back button, title and the way to registration. */
import { $api } from '../../script/api';
import { windowPage } from '../../script/window-page';
import { LOGIN_WINDOW } from '../components/window-header';

export default windowPage({
  ...LOGIN_WINDOW,
  title: '邮箱登录',
  frame: './email_login_frm',
  right: '<a id="register_link" class="header_link" tapmode>注册</a>',
  taps: { register_link: () => $api.moveToView('./register_win') },
});
