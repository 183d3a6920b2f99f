/** The e-mail login window: back button, title and the way to registration. */
import { $api } from '../../script/api';
import { windowPage } from '../components/window-page';

export default windowPage({
  title: '邮箱登录',
  frame: './email_login_frm',
  right: '<a id="register_link" class="header_link" tapmode>注册</a>',
  taps: { register_link: () => $api.moveToView('./register_win') },
});
