/**
 * What the reading windows share: the detail header (back, a middle piece, a right-hand piece) with
 * its icons and styles, and a frame with a comment bar that gets the window's own page parameters.
 */
import { h, raw } from '../../script/markup';
import type { WindowPage } from '../../script/window-page';
import { fillIcons } from './icons-in-markup';
import './header.css';

/** the reading countdown in the middle of the header */
export const CLOCK = '<div class="header_clock"><img class="header_icon" data-icon="clock" alt=""><span id="clock_time">00:00:00</span></div>';
/** the "more" icon on the right: the font size */
export const MORE = '<div class="header_more" id="more" tapmode><img class="header_icon" data-icon="more" alt="更多"></div>';
const EMPTY_SIDE = '<div class="header_side"></div>';

/** the header markup; `middle` and `right` are markup the page wrote itself */
export function detailHeader(middle: string, right = EMPTY_SIDE): string {
  return h`<header id="header" class="detail_header">
  <div class="header_back" id="back" tapmode><img class="header_icon" data-icon="back" alt="返回"></div>
  ${raw(middle)}
  ${raw(right)}
</header>`.text;
}

/** a title in the middle of the header; `id` when the page fills it */
export function headerTitle(title: string, id?: string): string {
  return h`<div class="header_title"${raw(id ? h` id="${id}"`.text : '')}>${title}</div>`.text;
}

export const READING_WINDOW = {
  back: 'back',
  article: true,
  pageParam: 'own',
  prepare: () => fillIcons(),
} satisfies Partial<WindowPage>;
