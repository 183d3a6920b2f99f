/** Terms of the coin world: each term of a page goes in at the top, before everything shown. */
import { isObject } from '../../script/is-object';
import { h } from '../../script/markup';
import { asText } from '../../script/values';
import { el } from '../components/back-header';
import { libraryList } from '../components/library-list';

export default libraryList({
  path: 'library/nounList',
  markup: `<ul id="term_list" class="lib_terms"></ul>`,
  render(data) {
    if (!Array.isArray(data)) return null;
    const terms = data.filter(isObject);
    if (terms.length === 0) return false;
    const box = el('term_list');
    for (const t of terms) box.insertAdjacentHTML('afterbegin', h`<li class="lib_term"><h3 class="lib_term_title">${asText(t.title)}</h3><div class="lib_term_detail">${asText(t.detail)}</div></li>`.text);
    return true;
  },
  clear() {
    el('term_list').innerHTML = '';
  },
});
