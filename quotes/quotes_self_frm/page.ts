/** The followed-coin list (`html/quotes/quotes_self_frm`), frame `self` of the group `quotes`. */
import { definePage } from '../../shell/page';
import { markup, startCoinList } from '../components/coin-list';
import { FOLLOWED_LIST } from '../lib/list-kinds';

export default definePage({
  markup,
  ready() {
    startCoinList(FOLLOWED_LIST);
  },
});
