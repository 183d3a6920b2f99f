/**
 * The special column window `html/reading_hall/special_column_article_win`: a second header
 * window over the article frame. Its countdown starts with the first estimate and counts down a
 * copy; related articles are not heard, and the font popup's answer only closes it.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { HeaderCountdown, listenReadingEstimate } from '../components/header-countdown';
import { FONT_POPUP } from '../components/font-size-popup';
import { openDetailWindow } from '../components/detail-window';
import { READING_WINDOW_MARKUP } from '../components/reading-window';
import '../components/header.css';

export default definePage({
  markup: READING_WINDOW_MARKUP,
  ready() {
    openDetailWindow('./article_detail_frm');
    const countdown = new HeaderCountdown($api.byId('clock_time'), { copyOnce: true });
    listenReadingEstimate(countdown);
    $api.byId('back')?.addEventListener('click', () => {
      countdown.stop();
      container.closeWin();
    });
    $api.byId('more')?.addEventListener('click', () => $api.show_screen(FONT_POPUP, {}));
  },
});
