/** The window page of `./home_flesh_frm`: a header with back and the badge "快报" over that frame. */
import { windowPage } from '../../script/window-page';
import { FEED_WINDOW, headerBadge } from '../components/window-header';

export default windowPage({ ...FEED_WINDOW, frame: './home_flesh_frm', right: headerBadge('快报') });
