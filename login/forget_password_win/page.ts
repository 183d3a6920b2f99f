/** The password reset window (no screen opens it). */
import { windowPage } from '../components/window-page';

export default windowPage({ title: '找回密码', frame: './forget_password_frm' });
