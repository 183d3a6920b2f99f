/**
 * The day/night look. Any answer of the sheet, "关闭" included, tells every page to restyle and
 * returns to the main window; only the two looks store anything.
 */
import { $api } from '../../script/api';
import { container } from '../../shell/page';
import { el } from '../components/back-header';
import { smallPage } from '../components/small-page';
import { DAY_LABEL, MODE_FOR_CHOICE, NIGHT_LABEL, modeLabel } from '../lib/look-choice';

const CHOICES = [DAY_LABEL, NIGHT_LABEL];

function showLabel(): void {
  el('mode_label').textContent = modeLabel($api.getStorage('mode_type'));
}

function chooseMode(): void {
  container.actionSheet({ title: '请选择模式', buttons: CHOICES, cancelTitle: '关闭' }, (ret) => {
    const choice = CHOICES[ret.buttonIndex - 1];
    if (choice) {
      $api.setStorage('mode_type', MODE_FOR_CHOICE[choice]);
      $api.onload_style_file();
    }
    showLabel();
    container.sendEvent('change_model_refresh', { key: '' });
    container.closeToWin({ name: 'root' });
  });
}

export default smallPage({
  heading: '切换模式',
  body: `<div class="rows"><div class="row"><span>当前模式</span><span id="mode_pick" class="row_value" tapmode><span id="mode_label"></span><i class="down_arrow"></i></span></div></div>`,
  ready() {
    showLabel();
    el('mode_pick').addEventListener('click', chooseMode);
  },
});
