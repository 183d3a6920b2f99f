/** The home header's "more" sheet: four entries that do nothing and a close icon. */
import { $api } from '../../script/api';
import { container, definePage } from '../../shell/page';
import { SLIDE_MS, slide_down, slide_up } from '../common/sheet';
import '../common/demo.css';
import './forum_more.css';

export default definePage({
  markup: `
<div class="shade">
  <div id="sheet" class="sheet">
    <div class="entries">
      <a class="entry"><span class="entry_icon">公</span>公益</a>
      <a class="entry"><span class="entry_icon">活</span>活动</a>
      <a class="entry"><span class="entry_icon">论</span>论战<span class="hot">hot</span></a>
      <a class="entry"><span class="entry_icon">拍</span>竞拍</a>
    </div>
    <a id="close_btn" class="close_btn" aria-label="关闭">×</a>
  </div>
</div>`,
  ready() {
    const sheet = $api.byId('sheet')!;
    $api.byId('close_btn')!.addEventListener('click', () => {
      slide_down(sheet);
      container.clock.setTimeout(() => container.closeFrame({ name: 'forum_more' }), SLIDE_MS);
    });
    slide_up(sheet);
  },
});
