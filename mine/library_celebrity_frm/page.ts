/** People of the coin world under "货币名人"; a tap on a row shows or hides its description. */
import { imageUrlAlways } from '../../script/image-url';
import { isObject } from '../../script/is-object';
import { h } from '../../script/markup';
import { asText } from '../../script/values';
import { el } from '../components/back-header';
import { libraryList } from '../components/library-list';
import defaultAvatar from '../images/default-avatar.svg';

/**
 * `render` has three results: null when the data is not a list, false when it holds no records,
 * and true once rows were added. Keep null and false apart when changing it.
 */
export default libraryList({
  path: 'Library/personList',
  markup: `<section class="lib_section"><h2 class="lib_heading">货币名人</h2><div id="person_list"></div></section>`,
  render(data) {
    if (!Array.isArray(data)) return null;
    const people = data.filter(isObject);
    if (people.length === 0) return false;
    const rows = people.map((p) => {
      const pic = asText(p.pic);
      return h`<div class="lib_person" tapmode><div class="lib_person_head"><img class="lib_person_pic" src="${pic ? imageUrlAlways(pic) : defaultAvatar}" alt=""><div class="lib_person_info"><div class="lib_person_name">${asText(p.name_ch)}(${asText(p.name_en)})</div><div class="lib_person_line"><span>${asText(p.country)}</span><span>${asText(p.profession)}</span><span>身价: ${asText(p.value)}</span></div></div></div><div class="lib_person_detail" hidden>${asText(p.detail)}</div></div>`.text;
    });
    // Appending leaves the rows of earlier pages in place, along with any description opened
    // there.
    el('person_list').insertAdjacentHTML('beforeend', rows.join(''));
    return true;
  },
  clear() {
    // Only the content goes; the box itself stays, and with it the click listener that `ready`
    // attached.
    el('person_list').innerHTML = '';
  },
  ready() {
    // one handler for the rows of every page
    el('person_list').addEventListener('click', (ev) => {
      // The tap may hit the picture or a text inside the row, so the search climbs to the row
      // first. A tap between rows finds none and changes nothing.
      const detail = (ev.target as Element).closest('.lib_person')?.querySelector<HTMLElement>('.lib_person_detail');
      if (detail) detail.hidden = !detail.hidden;
    });
  },
});
