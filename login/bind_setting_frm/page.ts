/** A static sample of the phone binding page, with a fixed masked number. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { el, on_tap } from '../common/screen';
import '../common/screen.css';
import '../common/bind.css';

export default definePage({
  markup: `
<header id="header" class="screen_header">
  <span class="header_left"><a id="back_btn" class="back_btn" tapmode></a></span>
  <h1 class="header_title"></h1>
  <span class="header_right"></span>
</header>
<div class="form bind_page">
  <h2 class="bind_heading">帐号绑定</h2>
  <p class="bind_label">手机号</p>
  <div class="form_row"><input type="tel" value="138****8000" readonly></div>
</div>`,
  ready() {
    $api.fixStatusBar(el('header'));
    $api.onload_style_file();
    on_tap('back_btn', () => container.closeWin());
    container.parseTapmode();
  },
});
