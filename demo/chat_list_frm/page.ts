/** Three fixed conversations; the first opens the conversation screen. */
import { $api } from '../../script/api';
import { definePage } from '../../shell/page';
import { followLook, startPage } from '../../script/page-start';
import { requireElement } from '../../script/element';
import '../components/demo.css';
import './page.css';

/**
 * One template gives all three rows, which differ only in the number put in the title and in
 * data-row. A single listener on the list serves them, reading that number to decide whether a tap
 * opens anything.
 */
const row = (n: number) => `
  <li class="chat_row" data-row="${n}">
    <span class="avatar">群</span>
    <span class="chat_main"><b>币圈交流群${n}</b><small>今晚八点直播聊行情</small></span>
    <span class="chat_side"><time>17:03</time><span class="badge">3</span></span>
  </li>`;

export default definePage({
  markup: `<ul id="chat_rows" class="chat_rows">${row(1)}${row(2)}${row(3)}</ul>`,
  ready() {
    startPage();
    followLook();
    requireElement('chat_rows').addEventListener('click', (ev) => {
      // The tap may land on the avatar, text or badge, so closest climbs to the row; outside any
      // row it gives null and nothing happens.
      const li = (ev.target as Element).closest<HTMLElement>('.chat_row');
      if (li?.dataset.row === '1') $api.moveToView('./chat_talking_win');
    });
  },
});
