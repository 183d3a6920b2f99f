/** The chat demo's conversation list window, with its "more" menu. */
import { $api } from '../../script/api';
import { definePage } from '../../shell/page';
import { followLook, startPage } from '../../script/page-start';
import { onTap } from '../../script/element';
import { chatHeaderMarkup, openChatWindow } from '../components/chat-window';
import '../components/demo.css';

/**
 * Puts a "more" button in the shared chat header, leaves the content frame and back button to
 * openChatWindow, and opens a popup frame on demand.
 */
export default definePage({
  markup: chatHeaderMarkup('聊天', '<a id="more_btn" aria-label="更多">＋</a>'),
  ready() {
    startPage();
    followLook();
    const header = openChatWindow('./chat_list_frm');
    onTap('more_btn', () => {
      // Measured at each tap, so the popup gets the header's height as it is then.
      const top = $api.offset(header).h;
      $api.openFrame('./chat_popup_frm', { headerPos: { h: top } }, { bounces: false, bgColor: 'rgba(0,0,0,0)' });
    });
  },
});
