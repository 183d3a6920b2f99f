/** The advert window (`html/reading_hall/adv_win`): the advert's page at a fixed 60 below the top. */
import { definePage } from '../../shell/page';
import markup from './index.html?raw';
import '../shared/base.css';
import './external.css';
import { startOutsidePage } from './outside-page';

const ADVERT_TOP = 60;

export default definePage({
  markup,
  ready() {
    startOutsidePage({ frameName: 'adv', top: () => ADVERT_TOP, lookAfter: true });
  },
});
