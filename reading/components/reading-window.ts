/**
 * A detail window with the reading countdown: the header (back, countdown, "more" for the font
 * size) over its content frame, and related items of its own kind stacked as further frames. The
 * article, audio and video windows differ only in their frame, their related event and title; the
 * special column window hears no related items, counts down a copy and only opens the popup.
 */
import { container, type PageDefinition } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { windowPage } from '../../script/window-page';
import { HeaderCountdown, listenReadingEstimate } from './header-countdown';
import { openFontSizePopup } from './font-size-popup';
import { stackRelatedFrames } from './related-frames';
import { CLOCK, detailHeader, MORE, READING_WINDOW } from './window-header';

export interface ReadingWindow {
  frame: string;
  /** the event of related items, stacked as further frames; none when absent */
  relatedEvent?: string;
  /** the document's title */
  title?: string;
  /** the countdown's `copyOnce` */
  copyOnce?: boolean;
  /** the "more" tap (default: the font popup, which tells the frames the seconds left) */
  more?: (countdown: HeaderCountdown) => void;
}

export function readingWindow(win: ReadingWindow): PageDefinition {
  let countdown: HeaderCountdown | undefined;
  const more = win.more ?? openFontSizePopup;
  return windowPage({
    ...READING_WINDOW,
    header: detailHeader(CLOCK, MORE),
    frame: win.frame,
    // the back control stops the countdown first
    back: false,
    prepare() {
      if (win.title) document.title = win.title;
      READING_WINDOW.prepare();
    },
    taps: {
      back() {
        countdown?.stop();
        container.closeWin();
      },
      more: () => countdown && more(countdown),
    },
    ready(header) {
      countdown = new HeaderCountdown(requireElement('clock_time'), { copyOnce: win.copyOnce === true });
      listenReadingEstimate(countdown);
      const related = win.relatedEvent;
      if (related) stackRelatedFrames(related, win.frame, () => $api.offset(header).h);
    },
  });
}
