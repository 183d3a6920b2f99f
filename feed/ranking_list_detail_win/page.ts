/** The window page of `./ranking_list_detail_frm`: a header with back over that frame. */
import { windowPage } from '../../script/window-page';
import { FEED_WINDOW } from '../components/window-header';

export default windowPage({ ...FEED_WINDOW, frame: './ranking_list_detail_frm' });
