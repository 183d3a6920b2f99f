/** The chat demo's conversation window. */
import { windowPage } from '../../script/window-page';
import { CHAT_WINDOW } from '../components/window-header';

export default windowPage({ ...CHAT_WINDOW, title: '链圈小助手', frame: './chat_talking_frm', look: 'none' });
