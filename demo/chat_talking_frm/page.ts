/**
 * The chat demo's conversation: two fixed bubbles and the native chat input box. Every event of
 * the box is shown in an alert; a send only tries the demo chat server (settings.chatAddr) and
 * shows how that went. The typed text is never sent anywhere.
 */
import { container, definePage } from '../../shell/page';
import { followLook, startPage } from '../../script/page-start';
import '../components/demo.css';
import './page.css';

/** the text both bubbles show; the demo never fills it */
const message = '';

function alertAsJson(value: unknown): void {
  container.alert({ msg: JSON.stringify(value) });
}

function tryChatServer(): void {
  const socket = container.require('webSocket2018');
  socket.open({ url: String(container.settings.chatAddr ?? '') }, (ret, err) => alertAsJson(err ?? ret));
}

function scrollToBottom(): void {
  const room = document.scrollingElement ?? document.documentElement;
  const before = room.scrollTop;
  room.scrollTop = room.scrollHeight;
  if (room.scrollTop === before) container.alert({ msg: '已经滚动到底部了' });
}

export default definePage({
  markup: `
<div class="talk">
  <div class="bubble left"><span class="avatar">助</span><p class="text"></p></div>
  <div class="bubble right"><p class="text"></p><span class="avatar">我</span></div>
</div>`,
  ready() {
    startPage();
    followLook();
    for (const p of Array.from(document.querySelectorAll('.text'))) p.textContent = message;
    container.require('UIChatBox').open(
      {
        placeholder: '',
        maxRows: 4,
        emotionPath: 'widget://image/chat/emotion',
        texts: { recordBtn: { normalTitle: '按住说话', activeTitle: '松开结束' }, sendBtn: { title: 'send' } },
        extras: { btns: [{ title: '图片' }, { title: '拍照' }] },
      },
      (ret) => {
        alertAsJson(ret);
        if (ret.eventType === 'send') tryChatServer();
      },
    );
    scrollToBottom();
  },
});
