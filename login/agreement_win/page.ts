/** The privacy policy, linked from the login form and the registration consent. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { bindBackButton } from '../components/back-button';
import { requireElement } from '../../script/element';
import { startPage } from '../../script/page-start';
import { screenHeader } from '../components/screen-markup';
import { POLICY_TITLE, policyMarkup } from './policy';
import '../components/screen.css';
import './page.css';

/** the table of contents scrolls to its section inside the page */
function bindContentsLinks(): void {
  // Listeners go on the individual links, so this must run after the policy markup is in the page.
  for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>('.toc_link'))) {
    link.addEventListener('click', (ev) => {
      // The link's own jump would bring the section to the very top of the viewport, so it is
      // replaced by the scroll below.
      ev.preventDefault();
      const target = document.getElementById(link.dataset.anchor ?? '');
      if (!target) return;
      // Turns the viewport position into a document position, less the header's height: a section
      // at 900 with 200 scrolled and a 50 pixel header gives 1050.
      const top = target.getBoundingClientRect().top + window.scrollY - requireElement('header').offsetHeight;
      window.scrollTo({ top, behavior: 'instant' });
    });
  }
}

export default definePage({
  markup: `${screenHeader(POLICY_TITLE)}
<main id="policy_body"></main>`,
  ready() {
    startPage(requireElement('header'));
    // Pads the text by the header's measured height so that it starts below it.
    requireElement('policy_body').style.paddingTop = `${requireElement('header').offsetHeight}px`;
    $api.html(requireElement('policy_body'), policyMarkup(String(container.settings.operatorContact ?? '')));
    bindBackButton();
    bindContentsLinks();
    container.parseTapmode();
  },
});
