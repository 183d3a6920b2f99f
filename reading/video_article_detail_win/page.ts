/**
 * The video article window `html/reading_hall/video_article_detail_win` ("视频文章详情"): the reading
 * countdown header over the video content frame; related video articles stack as further frames.
 */
import { definePage } from '../../shell/page';
import { READING_WINDOW_MARKUP, startReadingWindow } from '../components/reading-window';
import '../components/header.css';

export default definePage({
  markup: READING_WINDOW_MARKUP,
  ready() {
    startReadingWindow({ frame: './video_article_detail_frm', relatedEvent: 'video_related', title: '视频文章详情' });
  },
});
