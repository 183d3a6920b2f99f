/** A bottom action sheet with three fixed rows; it answers the row's index or "close". */
import { h } from '../../script/markup';
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { on_shade_tap, popup_answerer, slide_up } from '../common/sheet';
import '../common/demo.css';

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
    document.body.style.paddingTop = `${container.safeArea.top}px`;
    const sheet = $api.byId('sheet')!;
    const shade = $api.byId('shade')!;
    const answer = popup_answerer(sheet);
    $api.html($api.byId('rows'), h`${ROWS.map((row, i) => h`<div class="sheet_row" data-index="${i}">${row}</div>`)}`);
    $api.byId('rows')!.addEventListener('click', (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.sheet_row');
      if (row?.dataset.index !== undefined) answer(row.dataset.index);
    });
    on_shade_tap(shade, () => answer('close'));
    slide_up(sheet);
  },
});
