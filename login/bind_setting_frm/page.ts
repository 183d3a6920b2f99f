/** A static sample of the phone binding page, with a fixed masked number. */
import { container, definePage } from '../../shell/page';
import { bind_page_markup, ready_bind_page } from '../common/bind-page';

export default definePage({
  markup: bind_page_markup('帐号绑定', '手机号', `
  <div class="form_row"><input type="tel" value="138****8000" readonly></div>`),
  ready() {
    ready_bind_page();
    container.parseTapmode();
  },
});
