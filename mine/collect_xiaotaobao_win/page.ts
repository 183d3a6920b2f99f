/** The reward bag's window: back header over the bag frame. */
import { windowPage } from '../../script/window-page';
import { MINE_WINDOW } from '../components/window-header';

export default windowPage({ ...MINE_WINDOW, frame: './collect_xiaotaobao_frm' });
