/** The video comment detail window `html/video/video_comment_detail_win` ("评论详情"). */
import { windowPage } from '../../script/window-page';
import { VIDEO_WINDOW } from '../components/window-header';

export default windowPage({ ...VIDEO_WINDOW, title: '评论详情', frame: './video_comment_detail_frm' });
