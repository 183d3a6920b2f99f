/** The detail window's font-size popup. */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import type { HeaderCountdown } from './header-countdown';

/** path of the popup, from a page of html/reading_hall/ */
export const FONT_POPUP = '../../add_share/change_size';

/**
 * The window's "more" icon: the font-size popup; when it answers, the window tells its frames how
 * many reading seconds remain so they render again at the new size and resume their bars.
 */
export function openFontSizePopup(countdown: HeaderCountdown): void {
  $api.show_screen(FONT_POPUP, {}, () => {
    container.sendEvent('change_size_time', { time: countdown.remaining });
  });
}
