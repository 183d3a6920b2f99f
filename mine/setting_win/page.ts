/** The settings window: an empty-titled header over the settings list; restyles on a look change. */
import { windowPage } from '../../script/window-page';
import { MINE_WINDOW } from '../components/window-header';

export default windowPage({ ...MINE_WINDOW, frame: './setting_frm', look: 'follow' });
