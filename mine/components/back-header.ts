/**
 * The header of the settings, notice and server-text screens: a back button that closes the
 * window and a title (empty on the small settings pages), padded under the status bar.
 */
import { $api } from '../../script/api';
import { h, raw } from '../../script/markup';
import { requireElement } from '../../script/element';
import { container } from '../../shell/page';

/** `side` is the right-hand control, markup the page wrote itself */
export function backHeader(title = '', side = '<span class="header_side"></span>'): string {
  return h`<header id="header" class="back_header"><a id="back_btn" class="back_btn" tapmode aria-label="返回"></a><h1 class="header_title">${title}</h1>${raw(side)}</header>`.text;
}

/** pads the header, makes its back button close the window, and gives the header back */
export function startBackHeader(): HTMLElement {
  const header = requireElement('header');
  $api.fixStatusBar(header);
  $api.byId('back_btn')?.addEventListener('click', () => container.closeWin());
  return header;
}

/** the element of a page's own markup by id; a missing one is a fault of the page */
export const el = requireElement;
