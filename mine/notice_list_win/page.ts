/** The notice box window: the header "通知信息" over the list frame. */
import { windowPage } from '../../script/window-page';
import { MINE_WINDOW } from '../components/window-header';

export default windowPage({ ...MINE_WINDOW, title: '通知信息', frame: './notice_list_frm' });
