/** The author application window (./apply_win): "申请" over the form frame ./apply_frm. */
import { windowWithFrame } from '../components/window-with-frame';

export default windowWithFrame({ title: '申请', frame: './apply_frm' });
