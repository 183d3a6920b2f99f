/**
 * The reading-success popup `add_share/read_success`: the points just claimed. A tap on the
 * backdrop (not on the card) answers "close"; it has no buttons.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { fillIcons } from '../components/icons-in-markup';
import markup from './page.html?raw';
import { requireElement } from '../../script/element';
import { asText } from '../../script/values';
import '../../script/popup.css';
import './page.css';

export default definePage({
  markup,
  ready() {
    fillIcons();
    const backdrop = requireElement('backdrop');
    $api.fixStatusBar(backdrop);
    const data = (container.pageParam.data ?? {}) as { taozi?: unknown };
    $api.text($api.byId('taozi_text'), '桃粒+' + asText(data.taozi));
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop) container.sendEvent('model_screen_event', { key: 'close' });
    });
  },
});
