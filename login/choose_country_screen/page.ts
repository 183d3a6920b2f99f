/**
 * The country picker popup: a sheet of country rows at the bottom over a dimmed backdrop. A row
 * answers its index, the backdrop "close"; the sheet slides away first and the answer follows
 * 200 ms after the tap. Country names are texts, never markup.
 */
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { container, definePage } from '../../shell/page';
import { requireElement } from '../../script/element';
import './page.css';

const SLIDE_MS = 200;
let answered = false;

function answer(key: string): void {
  if (answered) return;
  answered = true;
  requireElement('sheet').classList.remove('shown');
  container.clock.setTimeout(() => container.sendEvent('model_screen_event', { key }), SLIDE_MS);
}

interface PickerData {
  title?: unknown;
  country_list?: unknown;
}

export default definePage({
  markup: `
<div id="backdrop" class="backdrop">
  <div id="sheet" class="sheet">
    <h2 id="title" class="sheet_title">请选择国家</h2>
    <ul id="rows" class="rows"></ul>
  </div>
</div>`,
  ready() {
    document.body.style.paddingTop = `${container.safeArea.top}px`;
    const data = ($api.isObject(container.pageParam.data) ? container.pageParam.data : {}) as PickerData;
    if (typeof data.title === 'string' && data.title) requireElement('title').textContent = data.title;
    const list = Array.isArray(data.country_list) ? data.country_list : [];
    $api.html(
      requireElement('rows'),
      h`${list.map((entry: unknown, i) => h`<li class="row" data-index="${i}">${$api.isObject(entry) ? entry.country : ''}</li>`)}`,
    );
    requireElement('rows').addEventListener('click', (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.row');
      if (row?.dataset.index !== undefined) answer(row.dataset.index);
    });
    requireElement('backdrop').addEventListener('click', (ev) => {
      if (ev.target === requireElement('backdrop')) answer('close');
    });
    // read the layout once in the closed position, so that adding the class slides the sheet up
    void requireElement('sheet').offsetHeight;
    requireElement('sheet').classList.add('shown');
  },
});
