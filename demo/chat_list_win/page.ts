/** The chat demo's conversation list window, with its "more" menu. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { open_below_header } from '../common/header';
import { follow_look } from '../common/look';
import '../common/demo.css';

export default definePage({
  markup: `
<header id="header" class="demo_header">
  <span class="side"><a id="back_btn" class="back_btn"></a></span>
  <h1>聊天</h1>
  <span class="side right"><a id="more_btn" aria-label="更多">＋</a></span>
</header>`,
  ready() {
    follow_look();
    const header = $api.byId('header')!;
    open_below_header('./chat_list_frm', header);
    $api.byId('back_btn')!.addEventListener('click', () => container.closeWin());
    $api.byId('more_btn')!.addEventListener('click', () => {
      const top = $api.offset(header).h;
      $api.openFrame('./chat_popup_frm', { headerPos: { h: top } }, { bounces: false, bgColor: 'rgba(0,0,0,0)' });
    });
  },
});
