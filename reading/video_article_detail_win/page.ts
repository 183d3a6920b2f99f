/**
 * The video article window `html/reading_hall/video_article_detail_win` ("视频文章详情"): the reading
 * countdown header over the video content frame; related video articles stack as further frames.
 */
import { readingWindow } from '../components/reading-window';

export default readingWindow({ frame: './video_article_detail_frm', relatedEvent: 'video_related', title: '视频文章详情' });
