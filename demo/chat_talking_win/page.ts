/** The chat demo's conversation window. */
import { container, definePage } from '../../shell/page';
import { openFrameBelowHeader } from '../../script/frame-below-header';
import { requireElement } from '../../script/element';
import '../components/demo.css';

export default definePage({
  markup: `
<header id="header" class="demo_header">
  <span class="side"><a id="back_btn" class="back_btn"></a></span>
  <h1>链圈小助手</h1>
  <span class="side right"></span>
</header>`,
  ready() {
    openFrameBelowHeader('./chat_talking_frm', requireElement('header'));
    requireElement('back_btn').addEventListener('click', () => container.closeWin());
  },
});
