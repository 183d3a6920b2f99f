/**
 * The auction personal centre `auction/my/my_index`: a menu of four entries, each opened by the
 * auction client's moveToView (window name = path). A plain page: no view-model, no spinner.
 */
import { container, definePage } from '../../../shell/page';
import { $api } from '../../lib/client';
import { $cs } from '../../lib/cs';
import backIcon from '../../images/back.svg';
import markup from './page.html?raw';
import '../../lib/auction.css';
import './page.css';

function closeWin(): void {
  container.closeWin();
}

export default definePage({
  markup,
  bodyClass: 'auction-page',
  ready() {
    const header = $api.byId('header');
    $cs.fixBarHeader(header);
    $cs.fph(header, $api.byId('footer'), $api.byId('body'));
    const backImg = $api.dom<HTMLImageElement>("#back img");
    if (backImg) backImg.src = backIcon;
    $api.byId('back')?.addEventListener('click', closeWin);
    for (const entry of $api.domAll<HTMLElement>('.my_entry')) {
      entry.addEventListener('click', () => $api.moveToView(entry.dataset.path ?? ''));
    }
  },
});
