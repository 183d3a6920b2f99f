/** The notice box window: the header "通知信息" over the list frame. */
import { windowWithFrame } from '../components/window-with-frame';

export default windowWithFrame({ title: '通知信息', frame: './notice_list_frm' });
