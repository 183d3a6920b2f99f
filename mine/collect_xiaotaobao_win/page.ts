/** The reward bag's window: back header over the bag frame. */
import { windowWithFrame } from '../components/window-with-frame';

export default windowWithFrame({ frame: './collect_xiaotaobao_frm' });
