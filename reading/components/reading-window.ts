/**
 * A detail window with the reading countdown: the header (back, countdown, "more" for the font
 * size) over its content frame, and related items of its own kind stacked as further frames. The
 * article, audio and video windows differ only in their frame and their related event.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { HeaderCountdown, listenReadingEstimate } from './header-countdown';
import { openFontSizePopup } from './font-size-popup';
import { stackRelatedFrames } from './related-frames';
import { openDetailWindow } from './detail-window';

export const READING_WINDOW_MARKUP = `<header id="header" class="detail_header">
  <div class="header_back" id="back" tapmode><img class="header_icon" data-icon="back" alt="返回"></div>
  <div class="header_clock"><img class="header_icon" data-icon="clock" alt=""><span id="clock_time">00:00:00</span></div>
  <div class="header_more" id="more" tapmode><img class="header_icon" data-icon="more" alt="更多"></div>
</header>`;

export function startReadingWindow(opts: { frame: string; relatedEvent: string; title: string }): HeaderCountdown {
  document.title = opts.title;
  const header = openDetailWindow(opts.frame);
  const countdown = new HeaderCountdown($api.byId('clock_time'));
  listenReadingEstimate(countdown);
  stackRelatedFrames(opts.relatedEvent, opts.frame, () => $api.offset(header).h);
  $api.byId('back')?.addEventListener('click', () => {
    countdown.stop();
    container.closeWin();
  });
  $api.byId('more')?.addEventListener('click', () => openFontSizePopup(countdown));
  return countdown;
}
