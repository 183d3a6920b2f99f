/** The chat demo's conversation window. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { open_below_header } from '../common/header';
import '../common/demo.css';

export default definePage({
  markup: `
<header id="header" class="demo_header">
  <span class="side"><a id="back_btn" class="back_btn"></a></span>
  <h1>链圈小助手</h1>
  <span class="side right"></span>
</header>`,
  ready() {
    open_below_header('./chat_talking_frm', $api.byId('header')!);
    $api.byId('back_btn')!.addEventListener('click', () => container.closeWin());
  },
});
