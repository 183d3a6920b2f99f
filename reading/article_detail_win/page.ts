/**
 * The article window `html/reading_hall/article_detail_win`: a header with the reading countdown
 * over the content frame. Related articles open as further frames of the same page over it.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { HeaderCountdown, listenReadingEstimate } from '../components/header-countdown';
import { openFontSizePopup } from '../components/font-size-popup';
import { stackRelatedFrames } from '../components/related-frames';
import { openDetailWindow } from '../components/detail-window';
import markup from './page.html?raw';
import '../components/header.css';

export const CONTENT_FRAME = './article_detail_frm';

let countdown: HeaderCountdown;

function closeWin(): void {
  countdown.stop();
  container.closeWin();
}

export default definePage({
  markup,
  ready() {
    const header = openDetailWindow(CONTENT_FRAME);
    countdown = new HeaderCountdown($api.byId('clock_time'));
    listenReadingEstimate(countdown);
    stackRelatedFrames('article_related', CONTENT_FRAME, () => $api.offset(header).h);
    $api.byId('back')?.addEventListener('click', closeWin);
    $api.byId('more')?.addEventListener('click', () => openFontSizePopup(countdown));
  },
});
