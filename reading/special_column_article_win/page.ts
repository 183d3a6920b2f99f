/**
 * The special column window `html/reading_hall/special_column_article_win`: a second header
 * window over the article frame. Its countdown starts with the first estimate and counts down a
 * copy; related articles are not heard, and the font popup's answer only closes it.
 */
import { $api } from '../../script/api';
import { FONT_POPUP } from '../components/font-size-popup';
import { readingWindow } from '../components/reading-window';

export default readingWindow({ frame: './article_detail_frm', copyOnce: true, more: () => $api.show_screen(FONT_POPUP, {}) });
