/** The daily sign-in window: back header over the sign-in frame. */
import { windowPage } from '../../script/window-page';
import { MINE_WINDOW } from '../components/window-header';

export default windowPage({ ...MINE_WINDOW, frame: './sign_in_frm' });
