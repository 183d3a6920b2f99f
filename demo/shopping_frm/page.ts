/**
 * A placeholder tab page. Its button opens the demo action sheet; the page waits for no answer,
 * so the sheet's reply only closes it.
 */
import { $api } from '../../script/api';
import { definePage } from '../../shell/page';
import { requireElement } from '../../script/element';
import '../components/demo.css';

export default definePage({
  markup: `
<div style="padding:40px 16px;text-align:center">
  <p>我是页面三</p>
  <button id="show_btn" type="button">点我出现弹出层</button>
</div>`,
  ready() {
    requireElement('show_btn').addEventListener('click', () => $api.show_screen('../../add_share/custom_action_sheet', {}));
  },
});
