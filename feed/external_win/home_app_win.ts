/** The web viewer (`html/home/home_app_win`): the banner's page below the header. */
import { definePage } from '../../shell/page';
import markup from './index.html?raw';
import '../shared/base.css';
import './external.css';
import { startOutsidePage } from './outside-page';

export default definePage({
  markup,
  ready() {
    startOutsidePage({ frameName: 'page2', top: (headerHeight) => headerHeight, lookAfter: false });
  },
});
