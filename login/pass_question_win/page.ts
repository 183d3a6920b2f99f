/** The security-question window (no screen opens it). */
import { window_page } from '../common/window-page';

export default window_page({ title: '密保问题', frame: './pass_question_frm' });
