/**
 * The start of a detail window: its icons, the header padded under the status bar, the content
 * frame below the header with the window's own page parameters whole, and the day/night look.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { fillIcons } from './icons-in-markup';
import { openArticleFrameBelowHeader } from '../../script/frame-below-header';

/** opens `framePage` under the header and gives the header back */
export function openDetailWindow(framePage: string): HTMLElement | null {
  fillIcons();
  const header = $api.byId('header');
  openArticleFrameBelowHeader(framePage, header, { pageParam: container.pageParam });
  $api.onload_style_file();
  return header;
}
