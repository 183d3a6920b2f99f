/** The password reset window (no screen opens it). */
import { windowPage } from '../../script/window-page';
import { LOGIN_WINDOW } from '../components/window-header';

export default windowPage({ ...LOGIN_WINDOW, title: '找回密码', frame: './forget_password_frm' });
