/** The daily sign-in window: back header over the sign-in frame. */
import { windowWithFrame } from '../components/window-with-frame';

export default windowWithFrame({ frame: './sign_in_frm' });
