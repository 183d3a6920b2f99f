/** A static sample of the phone binding page, with a fixed masked number. */
import { container, definePage } from '../../shell/page';
import { bindPageMarkup, readyBindPage } from '../components/bind-page';

export default definePage({
  markup: bindPageMarkup('帐号绑定', '手机号', `
  <div class="form_row"><input type="tel" value="138****8000" readonly></div>`),
  ready() {
    readyBindPage();
    container.parseTapmode();
  },
});
