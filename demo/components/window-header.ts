/** What the chat demo's windows share: a header with a back button, a title and a right-hand item, and the demo's styles. */
import { h, raw } from '../../script/markup';
import type { HeaderParts, WindowPage } from '../../script/window-page';
import './demo.css';

function chatHeader({ title, right }: HeaderParts): string {
  return h`
<header id="header" class="demo_header">
  <span class="side"><a id="back_btn" class="back_btn"></a></span>
  <h1>${title}</h1>
  <span class="side right">${raw(right)}</span>
</header>`.text;
}

export const CHAT_WINDOW = { header: chatHeader, back: 'back_btn' } satisfies Partial<WindowPage>;
