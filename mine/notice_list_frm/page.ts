/**
 * The notice list: one row per notice in the server's order, each with its new-notice mark until
 * it is read. The marks follow the server's `is_read` and, for broadcast notices, the ids this
 * device has opened; a notice opened while the list is open loses its mark at once.
 */
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { renderServerMarkup } from '../../script/server-markup';
import { isObject } from '../../script/is-object';
import { asText as text } from '../../script/values';
import { container, definePage } from '../../shell/page';
import { el } from '../components/back-header';
import { FirstLoadLine } from '../../script/load-failure';
import markUrl from '../images/new-notice.svg';
import { READ_IDS_KEY, isNoticeRead, readOpenedIds } from '../lib/read-notices';
import '../components/plain-screen.css';
import './page.css';

/**
 * `get_notice_list` loads the notices once and `showList` draws them, replacing whatever the list
 * held. Read state lives only in the `read` class of each row: `showList` sets it from the reply
 * and the stored ids, and an `is_email_read` event adds it later without a new request.
 */
type Row = Record<string, unknown>;

/** a list that did not come is not shown as no notices */
let first: FirstLoadLine | null = null;

/**
 * The summary stays empty here because the content is server markup, which `showList` puts in
 * through `renderServerMarkup`.
 */
function rowMarkup(n: Row): string {
  return h`<li class="notice_row" data-id="${text(n.id)}" data-user-id="${text(n.user_id)}" tapmode><img class="notice_mark" src="${markUrl}" alt=""><div class="notice_head"><span class="notice_title">${text(n.title)}</span><span class="notice_time">${text(n.update_time)}</span></div><div class="notice_summary"></div></li>`.text;
}

function rows(): HTMLElement[] {
  return [...el('notice_list').querySelectorAll<HTMLElement>('.notice_row')];
}

function showList(list: Row[]): void {
  const box = el('notice_list');
  box.innerHTML = list.map(rowMarkup).join('');
  // Rows pair with notices by position. They are collected before the summaries are filled, so
  // elements inside a notice's content cannot shift the pairing.
  const shown = rows();
  list.forEach((n, i) => renderServerMarkup(shown[i].querySelector<HTMLElement>('.notice_summary')!, n.content));
  const opened = readOpenedIds($api.getStorage(READ_IDS_KEY));
  list.forEach((n, i) => shown[i].classList.toggle('read', isNoticeRead(n, opened)));
  container.parseTapmode();
}

function get_notice_list(): void {
  $api.ajax(
    'System/notice',
    { token: $api.getStorage('token') ?? '' },
    (ret) => {
      if (ret.success !== true || !Array.isArray(ret.data)) {
        first?.fail();
        return;
      }
      first?.succeed();
      showList(ret.data.filter(isObject));
    },
    $api.loading('加载中....'),
    // no reply or an ended login
    () => first?.fail(),
  );
}

function listen_event(): void {
  container.addEventListener('is_email_read', (ret) => {
    const id = text(ret.value.id);
    // `data-id` holds text, so the event's id is turned into text before the comparison; a numeric
    // 7 then matches "7".
    for (const row of rows()) if (row.dataset.id === id) row.classList.add('read');
  });
}

export default definePage({
  markup: `<ul id="notice_list" class="notice_list"></ul>`,
  ready() {
    $api.onload_style_file();
    first = new FirstLoadLine([el('notice_list')], get_notice_list);
    first.start();
    listen_event();
    el('notice_list').addEventListener('click', (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.notice_row');
      if (!row) return;
      $api.moveToView('./notice_detail_win', { pageParam: { id: row.dataset.id ?? '', user_id: row.dataset.userId ?? '' } });
    });
  },
});
