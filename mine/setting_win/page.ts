/** The settings window: an empty-titled header over the settings list; restyles on a look change. */
import { $api } from '../../script/api';
import { container } from '../../shell/page';
import { windowWithFrame } from '../components/window-with-frame';

export default windowWithFrame({
  frame: './setting_frm',
  ready() {
    container.addEventListener('change_model_refresh', () => $api.onload_style_file());
  },
});
