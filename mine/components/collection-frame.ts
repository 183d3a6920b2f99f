/**
 * One favourites frame (articles, video articles or audio articles): the whole list of
 * `personal/myCollection` for its `type`, replaced on every successful load and on a pull; a tap
 * opens the item's detail window with its `id` and `images` exactly as the server sent them.
 */
import { $api } from '../../script/api';
import { isObject } from '../../script/is-object';
import { imageUrlStrict } from '../../script/image-url';
import type { Markup } from '../../script/markup';
import { h } from '../../script/markup';
import type { Rec } from '../../script/values';
import { container, definePage } from '../../shell/page';
import { latestReply } from '../lib/latest-reply';
import { FirstLoadLine } from '../../script/load-failure';
import { el } from './back-header';
import './plain-screen.css';
import './collection-frame.css';

/** the refresh header ends this long after a pull, whatever the reply */
const PULL_MS = 1000;

export interface CollectionFrame {
  /** the `type` sent: "doc", "video" or "audio" */
  type: string;
  /** the detail window a tap opens */
  detailWindow: string;
  /** the inner markup of one row; `cover` is the resolved cover address */
  row(item: Rec, cover: string): Markup;
}

/** full address when it begins with http:// or https://, else under the image root */
export function test_url(path: unknown): string {
  return imageUrlStrict(path);
}

export function collectionFrame(frame: CollectionFrame) {
  let items: Rec[] = [];
  const replies = latestReply();
  /** a list that never came is not shown as no favourites */
  let first: FirstLoadLine | null = null;

  function getDom(item: Rec, index: number): Markup {
    return h`<li class="collect_row collect_${frame.type}" data-index="${index}" tapmode>${frame.row(item, test_url(item.images))}</li>`;
  }

  function render(list: Rec[]): void {
    items = list;
    el('collect_list').innerHTML = h`${list.map(getDom)}`.text;
    container.parseTapmode();
  }

  function init(): void {
    const ticket = replies.take();
    first?.state.ask();
    $api.ajax(
      'personal/myCollection',
      { token: $api.getStorage('token') ?? '', type: frame.type },
      (ret) => {
        if (ret.success !== true || !Array.isArray(ret.data)) {
          first?.fail();
          return;
        }
        if (!replies.accept(ticket)) return;
        first?.succeed();
        render(ret.data.filter(isObject));
      },
      null,
      // no reply or an ended login
      () => first?.fail(),
    );
  }

  function refresh(): void {
    $api.setRefreshHeaderInfo(() => {
      init();
      container.clock.setTimeout(() => container.refreshHeaderLoadDone(), PULL_MS);
    });
  }

  function toDetail(item: Rec): void {
    $api.moveToView(frame.detailWindow, { pageParam: { id: item.id, image: item.images } });
  }

  return definePage({
    markup: `<ul id="collect_list" class="collect_list"></ul>`,
    ready() {
      $api.onload_style_file();
      first = new FirstLoadLine([el('collect_list')], init);
      init();
      refresh();
      el('collect_list').addEventListener('click', (ev) => {
        const row = (ev.target as Element).closest<HTMLElement>('.collect_row');
        const item = row ? items[Number(row.dataset.index)] : undefined;
        if (item) toDetail(item);
      });
    },
  });
}
