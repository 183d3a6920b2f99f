/** The home header's "more" sheet: four entries that do nothing and a close icon. */
import { container, definePage } from '../../shell/page';
import { SLIDE_MS, slideDown, slideUp } from '../components/sheet';
import { requireElement } from '../../script/element';
import '../components/demo.css';
import './page.css';

/**
 * Slides a sheet up on load and, when the close icon is tapped, slides it down before closing the
 * frame. Unlike a popup that answers, it sends no event to tell other pages it was dismissed.
 */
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
    const sheet = requireElement('sheet');
    requireElement('close_btn').addEventListener('click', () => {
      slideDown(sheet);
      // The 200 ms wait leaves time for the downward slide to show; closing at once would cut it
      // off.
      container.clock.setTimeout(() => container.closeFrame({ name: 'forum_more' }), SLIDE_MS);
    });
    slideUp(sheet);
  },
});
