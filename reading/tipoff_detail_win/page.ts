/**
 * The tip-off window `html/reading_hall/tipoff_detail_win`: back, an empty title and "more" (font
 * size) over the tip-off frame, which gets only the id. There is no reading countdown; the
 * frame reloads itself on the font popup's `change_size`.
 */
import { $api } from '../../script/api';
import { windowPage } from '../../script/window-page';
import { FONT_POPUP } from '../components/font-size-popup';
import { detailHeader, headerTitle, MORE, READING_WINDOW } from '../components/window-header';

export default windowPage({
  ...READING_WINDOW,
  header: detailHeader(headerTitle('', 'title'), MORE),
  frame: './tipoff_detail_frm',
  // a plain frame that keeps its bounce
  article: false,
  frameOptions: { bounces: true },
  pageParam: (own) => ({ id: own.id }),
  // the popup's answer only closes it
  taps: { more: () => $api.show_screen(FONT_POPUP, {}) },
});
