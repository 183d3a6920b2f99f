/** The author application window (./apply_win): "申请" over the form frame ./apply_frm. */
import { windowPage } from '../../script/window-page';
import { MINE_WINDOW } from '../components/window-header';

export default windowPage({ ...MINE_WINDOW, title: '申请', frame: './apply_frm' });
