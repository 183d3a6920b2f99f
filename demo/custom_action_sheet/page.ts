/** A bottom action sheet with three fixed rows; it answers the row's index or "close". */
import { h } from '../../script/markup';
import { $api } from '../../script/api';
import { definePage } from '../../shell/page';
import { onShadeTap, popupAnswerer, slideUp } from '../components/sheet';
import { requireElement } from '../../script/element';
import { fixStatusBar } from '../../script/dom';
import '../components/demo.css';

/**
 * Array order is the contract here: a row's position becomes its data-index and then the key sent
 * back, so reordering the labels changes what a receiver gets. Row and shade taps share one
 * answerer, so the first tap decides.
 */
const ROWS = ['测试一', '测试二', '测试三'];

export default definePage({
  markup: `
<div id="shade" class="shade">
  <div id="sheet" class="sheet">
    <h2 class="sheet_title">请选择收款方式</h2>
    <div id="rows"></div>
  </div>
</div>`,
  ready() {
    fixStatusBar(document.body);
    const sheet = requireElement('sheet');
    const shade = requireElement('shade');
    const answer = popupAnswerer(sheet);
    $api.html($api.byId('rows'), h`${ROWS.map((row, i) => h`<div class="sheet_row" data-index="${i}">${row}</div>`)}`);
    requireElement('rows').addEventListener('click', (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.sheet_row');
      // The key is a string: tapping the second row answers "1", sent 200 ms later.
      if (row?.dataset.index !== undefined) answer(row.dataset.index);
    });
    onShadeTap(shade, () => answer('close'));
    // Runs once the rows are filled in, so the closed layout it reads already includes them.
    slideUp(sheet);
  },
});
