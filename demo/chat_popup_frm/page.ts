/**
 * The chat demo's "more" menu over a transparent backdrop. The backdrop and the first three
 * entries close the menu; "收付款" and "扫一扫" have nothing behind them in this demo.
 */
import { container, definePage } from '../../shell/page';
import { requireElement } from '../../script/element';
import '../components/demo.css';
import './page.css';

const ENTRIES = ['好友列表', '多人聊天', '添加好友', '收付款', '扫一扫'];
const CLOSING = 3;

export default definePage({
  markup: `
<div id="backdrop" class="popup_backdrop">
  <ul id="menu" class="popup_menu">${ENTRIES.map((e, i) => `<li data-i="${i}">${e}</li>`).join('')}</ul>
</div>`,
  ready() {
    const close = () => container.closeFrame();
    requireElement('backdrop').addEventListener('click', (ev) => {
      if (ev.target === ev.currentTarget) close();
    });
    requireElement('menu').addEventListener('click', (ev) => {
      const li = (ev.target as Element).closest<HTMLElement>('li');
      if (li && Number(li.dataset.i) < CLOSING) close();
    });
  },
});
