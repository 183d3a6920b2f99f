/** The chat demo's conversation list window, with its "more" menu; it follows the look. */
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { windowPage } from '../../script/window-page';
import { CHAT_WINDOW } from '../components/window-header';

export default windowPage({
  ...CHAT_WINDOW,
  title: '聊天',
  right: '<a id="more_btn" aria-label="更多">＋</a>',
  frame: './chat_list_frm',
  look: 'follow',
  taps: {
    more_btn() {
      const top = $api.offset(requireElement('header')).h;
      $api.openFrame('./chat_popup_frm', { headerPos: { h: top } }, { bounces: false, bgColor: 'rgba(0,0,0,0)' });
    },
  },
});
