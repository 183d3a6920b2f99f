/** The password reset window (no screen opens it). */
import { window_page } from '../common/window-page';

export default window_page({ title: '找回密码', frame: './forget_password_frm' });
