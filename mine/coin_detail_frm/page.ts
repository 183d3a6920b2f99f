/**
 * One coin of the library, opened as a window with its own header: the icon, "货币简介" and the
 * "基础参数" table from `Library/coinDetail`. A failed or missing reply says "请求超时请重试" and
 * closes the window.
 */
import { $api } from '../../script/api';
import { imageUrlAlways } from '../../script/image-url';
import { isObject } from '../../script/is-object';
import { h } from '../../script/markup';
import { asText } from '../../script/values';
import { container, definePage } from '../../shell/page';
import { backHeader, el, startBackHeader } from '../components/back-header';
import '../components/plain-screen.css';
import './page.css';

/**
 * Pairs a field of the reply with its label, in table order. `fill` finds the cells through the
 * markup, so a new pair here needs no change there.
 */
const PLACES: [field: string, label: string][] = [
  ['coin_name', '中文名字'],
  ['coin_name_en', '英文名字'],
  ['coin_name_short', '英文简称'],
  ['block_time', '区块时间'],
  ['publish_time', '发布时间'],
  ['core_algorithm', '核心算法'],
  ['coin_total', '货币总量'],
];

/**
 * Built once with empty value cells; `data-place` keeps the field name that `fill` later looks up,
 * so the `coin_total` cell receives `data.coin_total`.
 */
const params = PLACES.map(([field, label]) => h`<div class="coin_param"><span class="coin_param_label">${label}</span><span class="coin_param_value" data-place="${field}"></span></div>`);

/**
 * Needs the page markup in place. Values go in through `textContent`, so tags in the server's text
 * show as plain characters.
 */
function fill(data: Record<string, unknown>): void {
  const pic = el<HTMLImageElement>('coin_pic');
  pic.src = imageUrlAlways(data.pic);
  // The picture starts hidden and appears once it has an address, so no empty image shows while
  // the request runs.
  pic.hidden = false;
  el('coin_intro').textContent = asText(data.coin_intro);
  for (const place of document.querySelectorAll<HTMLElement>('[data-place]')) place.textContent = asText(data[place.dataset.place ?? '']);
}

function failed(): void {
  $api.apitoast('请求超时请重试', 'middle');
  container.closeWin();
}

export default definePage({
  markup:
    backHeader('') +
    h`<div class="coin_top"><img id="coin_pic" class="coin_pic" alt="" hidden></div><section class="coin_block"><h2 class="coin_heading">货币简介</h2><div id="coin_intro" class="coin_intro"></div></section><section class="coin_block"><h2 class="coin_heading">基础参数</h2>${params}</section>`.text,
  ready() {
    $api.onload_style_file();
    startBackHeader();
    $api.ajax(
      'Library/coinDetail',
      { token: $api.getStorage('token') ?? '', id: asText(container.pageParam.id) },
      (ret) => {
        // Success without an object in `data` also counts as failure, which keeps `fill` from
        // reading fields of null.
        if (ret.success === true && isObject(ret.data)) fill(ret.data);
        else failed();
      },
      $api.loading('加载中'),
    );
  },
});
