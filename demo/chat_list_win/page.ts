/** The chat demo's conversation list window, with its "more" menu. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { openFrameBelowHeader } from '../../script/frame-below-header';
import { followLook, startPage } from '../../script/page-start';
import { requireElement } from '../../script/element';
import '../components/demo.css';

export default definePage({
  markup: `
<header id="header" class="demo_header">
  <span class="side"><a id="back_btn" class="back_btn"></a></span>
  <h1>聊天</h1>
  <span class="side right"><a id="more_btn" aria-label="更多">＋</a></span>
</header>`,
  ready() {
    startPage();
    followLook();
    const header = requireElement('header');
    openFrameBelowHeader('./chat_list_frm', header);
    requireElement('back_btn').addEventListener('click', () => container.closeWin());
    requireElement('more_btn').addEventListener('click', () => {
      const top = $api.offset(header).h;
      $api.openFrame('./chat_popup_frm', { headerPos: { h: top } }, { bounces: false, bgColor: 'rgba(0,0,0,0)' });
    });
  },
});
