/**
 * A window of the short-video screens: a header with the back button and its title, padded under
 * the status bar, and its content frame below with the window's own page parameters whole.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { openArticleFrameBelowHeader } from '../../script/frame-below-header';
import { requireElement } from '../../script/element';
import { videoIcons } from './icons';
import './video-window.css';

export function windowMarkup(title: string): string {
  return h`<header id="header" class="video_header">
    <div class="header_back" id="back" tapmode><img class="header_icon" src="${videoIcons.back}" alt="返回"></div>
    <div class="header_title">${title}</div>
    <div class="header_side"></div>
  </header>`.text;
}

/** opens `framePage` below the header; the back button closes the window */
export function startVideoWindow(framePage: string): void {
  openArticleFrameBelowHeader(framePage, requireElement('header'), { pageParam: container.pageParam });
  $api.onload_style_file();
  requireElement('back').addEventListener('click', () => container.closeWin());
}
