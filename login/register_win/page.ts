/** The phone registration window. */
import { windowPage } from '../components/window-page';

export default windowPage({ title: '注册', frame: './register_frm' });
