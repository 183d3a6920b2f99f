/** The settings window: an empty-titled header over the settings list; restyles on a look change. */
import { followLook } from '../../script/page-start';
import { windowWithFrame } from '../components/window-with-frame';

export default windowWithFrame({
  frame: './setting_frm',
  ready: followLook,
});
