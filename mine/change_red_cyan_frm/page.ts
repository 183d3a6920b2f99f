/**
 * The rise/fall colours of the quotes. No event: pages that show quotes take the new colours
 * when they next load.
 */
import { $api } from '../../script/api';
import { el } from '../components/back-header';
import { smallPage } from '../components/small-page';
import { flipQuotesType, quotesLabels, quotesTypeOf, type QuotesType } from '../lib/look-choice';

/**
 * Holds the choice the labels show; `ready` replaces this initial value with the stored one before
 * the first `showLabels`.
 */
let state: QuotesType = 'green_up';

/**
 * Draws from `state` alone, so it has to run again after each change to it.
 */
function showLabels(): void {
  const labels = quotesLabels(state);
  el('up_label').textContent = labels.up;
  el('down_label').textContent = labels.down;
}

export default smallPage({
  heading: '涨跌红/青对换',
  body: `<div class="rows"><div class="row"><span>当前涨</span><span id="up_label" class="row_value"></span></div><div class="row"><span>当前跌</span><span id="down_label" class="row_value"></span></div></div><button id="switch_btn" class="wide_btn" tapmode>切换</button>`,
  ready() {
    state = quotesTypeOf($api.getStorage('quotes_type'));
    showLabels();
    el('switch_btn').addEventListener('click', () => {
      // Flips the copy in memory, then stores and draws that same value, so a second tap starts
      // from what the first one stored.
      state = flipQuotesType(state);
      $api.setStorage('quotes_type', state);
      showLabels();
    });
  },
});
