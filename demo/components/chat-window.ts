/** The chat demo's windows: a header with a back button, a title and a right-hand item, over one content frame. */
import { container } from '../../shell/page';
import { onTap, requireElement } from '../../script/element';
import { openFrameBelowHeader } from '../../script/frame-below-header';

/** `right` is markup the page wrote itself */
export function chatHeaderMarkup(title: string, right = ''): string {
  return `
<header id="header" class="demo_header">
  <span class="side"><a id="back_btn" class="back_btn"></a></span>
  <h1>${title}</h1>
  <span class="side right">${right}</span>
</header>`;
}

/** opens the content frame below the header and lets the back button close the window; gives the header back */
export function openChatWindow(frame: string): HTMLElement {
  const header = requireElement('header');
  openFrameBelowHeader(frame, header);
  onTap('back_btn', () => container.closeWin());
  return header;
}
