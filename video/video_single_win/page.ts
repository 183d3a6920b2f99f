/** The single video window `html/video/video_single_win` ("评论"): a header over its frame. */
import { definePage } from '../../shell/page';
import { startVideoWindow, windowMarkup } from '../components/video-window';

export default definePage({
  markup: windowMarkup('评论'),
  ready() {
    startVideoWindow('./video_single_frm');
  },
});
