/** The privacy policy, linked from the login form and the registration consent. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { bind_back_button, el } from '../common/screen';
import { screen_header } from '../common/markup';
import { POLICY_TITLE, policy_markup } from './policy';
import '../common/screen.css';
import './agreement.css';

/** the table of contents scrolls to its section inside the page */
function bind_toc(): void {
  for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('.toc_link'))) {
    link.addEventListener('click', (ev) => {
      ev.preventDefault();
      const target = document.getElementById(link.dataset.anchor ?? '');
      if (!target) return;
      const top = target.getBoundingClientRect().top + window.scrollY - el('header').offsetHeight;
      window.scrollTo({ top, behavior: 'instant' });
    });
  }
}

export default definePage({
  markup: `${screen_header(POLICY_TITLE)}
<main id="policy_body"></main>`,
  ready() {
    $api.fixStatusBar(el('header'));
    $api.onload_style_file();
    el('policy_body').style.paddingTop = `${el('header').offsetHeight}px`;
    $api.html(el('policy_body'), policy_markup(String(container.settings.operatorContact ?? '')));
    bind_back_button();
    bind_toc();
    container.parseTapmode();
  },
});
