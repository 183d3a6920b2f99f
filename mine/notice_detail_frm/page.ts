/**
 * One notice: title and time as text, the body as formatted content. Each successful load tells
 * the list and the user centre that this notice is read; a broadcast notice is also remembered on
 * the device, once, in the order of first opening.
 */
import { $api } from '../../script/api';
import { isObject } from '../../script/is-object';
import { asText as text } from '../../script/values';
import { renderServerMarkupInSteps } from '../../script/server-markup';
import { container, definePage } from '../../shell/page';
import { el } from '../components/back-header';
import { FirstLoadLine } from '../../script/load-failure';
import { READ_IDS_KEY, isBroadcast, readOpenedIds, withOpenedId } from '../lib/read-notices';
import '../components/plain-screen.css';
import './page.css';

/** the device's list of opened broadcast notices gains `id`; a damaged list starts afresh */
function rememberBroadcast(id: string): void {
  const next = withOpenedId(readOpenedIds($api.getStorage(READ_IDS_KEY)), id);
  if (next) $api.setStorage(READ_IDS_KEY, JSON.stringify(next));
}

/**
 * The body, sanitised, with the image root before every picture source that lacks "http" (the
 * shared markup rule); a long body shows in steps so that no task holds the page for long.
 */
function fomart_img_path(body: HTMLElement, content: unknown): void {
  void renderServerMarkupInSteps(body, content);
}

/** a notice that did not come is not shown as an empty one */
let first: FirstLoadLine | null = null;

function init(): void {
  const id = text(container.pageParam.id);
  const userId = text(container.pageParam.user_id);
  $api.ajax(
    'System/noticeDetail',
    { token: $api.getStorage('token') ?? '', id },
    (ret) => {
      if (ret.success !== true || !isObject(ret.data)) {
        first?.fail();
        return;
      }
      first?.succeed();
      const notice = ret.data;
      el('detail_title').textContent = text(notice.title);
      el('detail_time').textContent = text(notice.update_time);
      fomart_img_path(el('detail_body'), notice.content);
      container.sendEvent('is_email_read', { id });
      if (isBroadcast(userId)) rememberBroadcast(id);
    },
    $api.loading('加载中....'),
    () => first?.fail(),
  );
}

export default definePage({
  markup: `<article class="notice_detail"><h2 id="detail_title" class="detail_title"></h2><div id="detail_time" class="detail_time"></div><div id="detail_body" class="rich_text"></div></article>`,
  ready() {
    $api.onload_style_file();
    first = new FirstLoadLine([document.querySelector<HTMLElement>('.notice_detail')!], init);
    first.start();
  },
});
