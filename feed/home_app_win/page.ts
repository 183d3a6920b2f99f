/** The web viewer (`html/home/home_app_win`): the banner's page below the header. */
import { definePage } from '../../shell/page';
import markup from '../components/outside-page.html?raw';
import '../components/base.css';
import '../components/outside-page.css';
import { startOutsidePage } from '../components/outside-page';

export default definePage({
  markup,
  ready() {
    startOutsidePage({ frameName: 'page2', top: (headerHeight) => headerHeight, lookAfter: false });
  },
});
