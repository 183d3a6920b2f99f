/** A page that records the events it hears and exposes its container to the test driving it. */
import type { Container, EventRecord, OpenFrameOptions } from '../container';
import { container, definePage } from '../page';

export interface EchoPage {
  container: Container;
  /** each event heard, with the store's `probe` key as it read at that moment */
  heard: { name: string; value: unknown; probe: string | null }[];
  log: string[];
}

declare global {
  interface Window {
    __page?: EchoPage;
  }
}

export default definePage({
  markup: '<div id="echo" style="min-height:100%"></div><ul id="heard"></ul>',
  ready() {
    const page: EchoPage = { container, heard: [], log: [] };
    window.__page = page;
    const listen = container.pageParam.listen;
    for (const name of Array.isArray(listen) ? listen : []) {
      container.addEventListener(String(name), (ret: EventRecord) => {
        page.heard.push({ name: String(name), value: ret.value, probe: container.store.get('probe') });
        const li = document.createElement('li');
        li.textContent = `${String(name)} ${JSON.stringify(ret.value)}`;
        document.getElementById('heard')?.appendChild(li);
      });
    }
    // a window page of a screen opens its content frame as it starts
    const frame = container.pageParam.frame;
    if (frame && typeof frame === 'object') container.openFrame(frame as OpenFrameOptions);
    const echo = document.getElementById('echo');
    if (echo) echo.textContent = `${container.winName} ${container.frameName ?? ''} ${container.pageName}`;
  },
});
