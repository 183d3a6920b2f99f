/**
 * The article window `html/reading_hall/article_detail_win`: a header with the reading countdown
 * over the content frame. Related articles open as further frames of the same page over it.
 */
import { readingWindow } from '../components/reading-window';

export default readingWindow({ frame: './article_detail_frm', relatedEvent: 'article_related' });
