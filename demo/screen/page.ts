/**
 * A generic popup filled with the markup handed in as `content`. The markup passes DOMPurify, so
 * nothing in it runs. `cancel` answers "left", `sure` "right", the shade itself "close".
 */
import DOMPurify from 'dompurify';
import { container, definePage } from '../../shell/page';
import { onShadeTap } from '../components/sheet';
import { requireElement } from '../../script/element';
import { fixStatusBar } from '../../script/dom';
import '../components/demo.css';

function answer(key: string): void {
  container.sendEvent('model_screen_event', { key });
}

export default definePage({
  markup: `<div id="shade" class="shade"><div id="content" class="screen_content"></div></div>`,
  ready() {
    fixStatusBar(document.body);
    const content = requireElement('content');
    content.innerHTML = DOMPurify.sanitize(String(container.pageParam.content ?? ''));
    content.addEventListener('click', (ev) => {
      const target = ev.target as Element;
      if (target.closest('#cancel')) answer('left');
      else if (target.closest('#sure')) answer('right');
    });
    onShadeTap(requireElement('shade'), () => answer('close'));
  },
});
