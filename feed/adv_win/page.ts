/** The advert window (`html/reading_hall/adv_win`): the advert's page at a fixed 60 below the top. */
import { definePage } from '../../shell/page';
import markup from '../components/outside-page.html?raw';
import '../components/base.css';
import '../components/outside-page.css';
import { startOutsidePage } from '../components/outside-page';

const ADVERT_TOP = 60;

export default definePage({
  markup,
  ready() {
    startOutsidePage({ frameName: 'adv', top: () => ADVERT_TOP, lookAfter: true });
  },
});
