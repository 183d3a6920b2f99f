/**
 * A window of the feed made of a header (back, a title, an optional badge on the right) and one
 * content frame below it, opened with the window's own page parameters.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { openFrameBelowHeader } from '../../script/frame-below-header';
import { startPage } from '../../script/page-start';
import backIcon from '../images/back.svg';
import './base.css';
import './header-window.css';

export interface HeaderWindowOptions {
  frame: string;
  title?: string;
  badge?: string;
  /** the content frame bounces (default no) */
  bounces?: boolean;
}

export const HEADER_WINDOW_MARKUP = '<header id="header" class="feed_header"></header>';

export function startHeaderWindow(opts: HeaderWindowOptions): void {
  const header = $api.byId('header');
  if (!header) throw new Error('the window has no header');
  header.innerHTML = h`<div class="feed_header_back" id="back" tapmode><img src="${backIcon}" alt="返回"></div><div class="feed_header_title" id="header_title">${
    opts.title ?? ''
  }</div><div class="feed_header_side">${opts.badge ? h`<span class="feed_header_badge">${opts.badge}</span>` : ''}</div>`.text;
  startPage();
  $api.byId('back')?.addEventListener('click', () => container.closeWin());
  container.parseTapmode();
  openFrameBelowHeader(opts.frame, header, { pageParam: container.pageParam, bounces: opts.bounces === true });
}
