/**
 * What the short-video windows share: the header (back, title), its styles, and a frame with a
 * comment bar that gets the window's own page parameters whole.
 */
import { h } from '../../script/markup';
import type { HeaderParts, WindowPage } from '../../script/window-page';
import { videoIcons } from './icons';
import './window-header.css';

function videoHeader({ title }: HeaderParts): string {
  return h`<header id="header" class="video_header">
    <div class="header_back" id="back" tapmode><img class="header_icon" src="${videoIcons.back}" alt="返回"></div>
    <div class="header_title">${title}</div>
    <div class="header_side"></div>
  </header>`.text;
}

export const VIDEO_WINDOW = { header: videoHeader, back: 'back', article: true, pageParam: 'own' } satisfies Partial<WindowPage>;
