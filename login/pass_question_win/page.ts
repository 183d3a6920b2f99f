/** The security-question window (no screen opens it). */
import { windowPage } from '../../script/window-page';
import { LOGIN_WINDOW } from '../components/window-header';

export default windowPage({ ...LOGIN_WINDOW, title: '密保问题', frame: './pass_question_frm' });
