/** The phone registration window. */
import { windowPage } from '../../script/window-page';
import { LOGIN_WINDOW } from '../components/window-header';

/**
 * The shared settings are spread first, so keys written after them win.
 */
export default windowPage({ ...LOGIN_WINDOW, title: '注册', frame: './register_frm' });
