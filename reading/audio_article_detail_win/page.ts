/**
 * The audio article window `html/reading_hall/audio_article_detail_win` ("音频文章详情"): the reading
 * countdown header over the audio content frame; related audio articles stack as further frames.
 */
import { readingWindow } from '../components/reading-window';

export default readingWindow({ frame: './audio_article_detail_frm', relatedEvent: 'audio_related', title: '音频文章详情' });
