/** The comment detail window `html/reading_hall/comment_detail_win`: a header "评论详情" over its frame. */
import { windowPage } from '../../script/window-page';
import { detailHeader, headerTitle, READING_WINDOW } from '../components/window-header';

export default windowPage({ ...READING_WINDOW, header: detailHeader(headerTitle('评论详情')), frame: './comment_detail_frm' });
