/** The video comment detail window `html/video/video_comment_detail_win` ("评论详情"). */
import { definePage } from '../../shell/page';
import { startVideoWindow, windowMarkup } from '../components/video-window';

export default definePage({
  markup: windowMarkup('评论详情'),
  ready() {
    startVideoWindow('./video_comment_detail_frm');
  },
});
