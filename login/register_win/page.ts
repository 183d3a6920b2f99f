/** The phone registration window. */
import { window_page } from '../common/window-page';

export default window_page({ title: '注册', frame: './register_frm' });
