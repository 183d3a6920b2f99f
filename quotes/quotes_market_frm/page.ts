/** The market list (`html/quotes/quotes_market_frm`), frame `market` of the group `quotes`. */
import { definePage } from '../../shell/page';
import { markup, startCoinList } from '../components/coin-list';
import { MARKET_LIST } from '../lib/list-kinds';

export default definePage({
  markup,
  ready() {
    startCoinList(MARKET_LIST);
  },
});
