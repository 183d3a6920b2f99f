/**
 * What the feed's windows share: the header (back, a title, a badge on the right), its styles, and
 * the window's own page parameters passed on to the frame.
 */
import { h, raw } from '../../script/markup';
import type { HeaderParts, WindowPage } from '../../script/window-page';
import backIcon from '../images/back.svg';
import './base.css';
import './window-header.css';

function feedHeader({ title, right }: HeaderParts): string {
  return h`<header id="header" class="feed_header"><div class="feed_header_back" id="back" tapmode><img src="${backIcon}" alt="返回"></div><div class="feed_header_title" id="header_title">${title}</div><div class="feed_header_side">${raw(right)}</div></header>`.text;
}

export const FEED_WINDOW = { header: feedHeader, back: 'back', pageParam: 'own' } satisfies Partial<WindowPage>;

/** the badge on the right of the header */
export function headerBadge(text: string): string {
  return h`<span class="feed_header_badge">${text}</span>`.text;
}
