/** The security-question window (no screen opens it). */
import { windowPage } from '../components/window-page';

export default windowPage({ title: '密保问题', frame: './pass_question_frm' });
