/** The single video window `html/video/video_single_win` ("评论"): a header over its frame. */
import { windowPage } from '../../script/window-page';
import { VIDEO_WINDOW } from '../components/window-header';

export default windowPage({ ...VIDEO_WINDOW, title: '评论', frame: './video_single_frm' });
