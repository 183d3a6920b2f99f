/**
 * The font-size popup `add_share/change_size`: four sizes for the article body. Each choice is
 * stored and broadcast at once and the popup stays open; "确定" or a tap on the backdrop slides
 * the sheet away and answers "close" 200 ms later.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import markup from './page.html?raw';
import { requireElement } from '../../script/element';
import { startPage } from '../../script/page-start';
import '../../script/popup.css';
import './page.css';

export const SIZES = [12, 18, 24, 30] as const;
const SLIDE_MS = 200;

let closing = false;

/** init_fontsize: the stored size is marked; any other value (16 included) marks "中" */
function init_fontsize(): void {
  const stored = Number($api.getStorage('fontsize'));
  mark((SIZES as readonly number[]).includes(stored) ? stored : 18);
}

function mark(size: number): void {
  $api.domAll('.size_choice').forEach((c) => c.classList.toggle('active', Number(c.dataset.size) === size));
}

function change_page_size(size: number): void {
  $api.setStorage('fontsize', size);
  container.sendEvent('change_size', { size_num: size });
  mark(size);
}

function concel_event(): void {
  if (closing) return;
  closing = true;
  $api.byId('sheet')?.classList.add('down');
  container.clock.setTimeout(() => container.sendEvent('model_screen_event', { key: 'close' }), SLIDE_MS);
}

export default definePage({
  markup,
  ready() {
    const backdrop = requireElement('backdrop');
    startPage(backdrop);
    init_fontsize();
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop) concel_event();
    });
    $api.byId('size_ok')?.addEventListener('click', concel_event);
    $api.byId('choices')?.addEventListener('click', (e) => {
      const choice = (e.target as Element).closest<HTMLElement>('.size_choice');
      if (choice) change_page_size(Number(choice.dataset.size));
    });
  },
});
