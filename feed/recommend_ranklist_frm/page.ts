/**
 * The followed authors (`html/reading_hall/recommend_ranklist_frm`, window "关注笔者"): one row
 * per followed author; a tap opens the profile with the follow-record id. A pull loads it again.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { startPage } from '../../script/page-start';
import { authorRows, entriesOf, type AuthorRankEntry } from '../components/author-rows';
import markup from './page.html?raw';
import '../components/base.css';

/**
 * Requests the followed authors and replaces the whole list with their rows, both on opening and
 * on each pull. A failed reply leaves the current rows in place. Taps are caught on the list
 * element, which outlives the rows, and pass the tapped row to the profile window.
 */
export function init(): void {
  $api.ajax<AuthorRankEntry[]>('author/authorCollectList', { token: $api.getStorage('token') }, (ret) => {
    if (!ret.success) return;
    requireElement('rank_list').innerHTML = authorRows(entriesOf(ret.data));
    container.parseTapmode();
  });
}

/**
 * Both values come from the row's data attributes, and a missing one is sent as an empty string.
 */
export function to_rank_detail(row: HTMLElement): void {
  $api.moveToView('./ranking_list_detail_win', { pageParam: { id: row.dataset.author ?? '', idx: row.dataset.idx ?? '' } });
}

export default definePage({
  markup,
  ready() {
    startPage();
    init();
    requireElement('rank_list').addEventListener('click', (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.author_row');
      if (row) to_rank_detail(row);
    });
    $api.setRefreshHeaderInfo(() => {
      init();
      // The header closes after a fixed second, whether or not the reply has arrived.
      container.clock.setTimeout(() => container.refreshHeaderLoadDone(), 1000);
    });
  },
});
