/** The chat demo's conversation window. */
import { definePage } from '../../shell/page';
import { chatHeaderMarkup, openChatWindow } from '../components/chat-window';
import '../components/demo.css';

/**
 * Supplies only a title and a frame path; openChatWindow places the frame and wires the back
 * button.
 */
export default definePage({
  markup: chatHeaderMarkup('链圈小助手'),
  ready() {
    openChatWindow('./chat_talking_frm');
  },
});
