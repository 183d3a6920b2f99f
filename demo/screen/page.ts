/**
 * A generic popup filled with the markup handed in as `content`. The markup passes DOMPurify, so
 * nothing in it runs. `cancel` answers "left", `sure` "right", the shade itself "close".
 */
import DOMPurify from 'dompurify';
import { container, definePage } from '../../shell/page';
import { on_shade_tap } from '../common/sheet';
import '../common/demo.css';

function answer(key: string): void {
  container.sendEvent('model_screen_event', { key });
}

export default definePage({
  markup: `<div id="shade" class="shade"><div id="content" class="screen_content"></div></div>`,
  ready() {
    document.body.style.paddingTop = `${container.safeArea.top}px`;
    const content = document.getElementById('content')!;
    content.innerHTML = DOMPurify.sanitize(String(container.pageParam.content ?? ''));
    content.addEventListener('click', (ev) => {
      const target = ev.target as Element;
      if (target.closest('#cancel')) answer('left');
      else if (target.closest('#sure')) answer('right');
    });
    on_shade_tap(document.getElementById('shade')!, () => answer('close'));
  },
});
