/**
 * The address list `auction/my/order_address_list` (window `./order_address_list`): one row per
 * address of `addr/getAddrList`, built as text; "添加" opens the add form and a row's "编辑" the
 * edit form with that address. The forms broadcast `addr-reload` after a save or a delete, on
 * which the list rebuilds itself, even while it lies under a form. A plain page.
 */
import { container, definePage } from '../../../shell/page';
import { $api } from '../../lib/client';
import { $cs } from '../../lib/cs';
import { FirstLoadLine } from '../../../script/load-failure';
import backIcon from '../../images/back.svg';
import markup from './page.html?raw';
import '../../lib/auction.css';
import '../../components/address.css';
import { asText } from '../../../script/values';

interface ShippingAddress {
  id?: unknown;
  name?: unknown;
  mobile?: unknown;
  province?: unknown;
  city?: unknown;
  area?: unknown;
  address?: unknown;
  is_default?: unknown;
}


/** the form window opened again loads afresh with its new page parameters */
function openForm(path: string, pageParam: Record<string, string> = {}): void {
  $api.moveToView(path, { pageParam, reload: true });
}

function row(a: ShippingAddress): HTMLElement {
  const item = document.createElement('div');
  item.className = 'addr_item';
  const main = document.createElement('div');
  main.className = 'addr_main';
  const who = document.createElement('div');
  who.className = 'addr_who';
  const name = document.createElement('span');
  name.className = 'addr_name';
  name.textContent = asText(a.name);
  const mobile = document.createElement('span');
  mobile.className = 'addr_mobile';
  mobile.textContent = asText(a.mobile);
  who.append(name, mobile);
  const line = document.createElement('div');
  line.className = 'addr_line';
  if (asText(a.is_default) === '1') {
    const mark = document.createElement('span');
    mark.className = 'addr_default_mark';
    mark.textContent = '默认 ';
    line.appendChild(mark);
  }
  line.appendChild(document.createTextNode(asText(a.province) + asText(a.city) + asText(a.area) + asText(a.address)));
  main.append(who, line);
  const edit = document.createElement('button');
  edit.type = 'button';
  edit.className = 'addr_edit';
  edit.textContent = '编辑';
  edit.addEventListener('click', () =>
    openForm('./order_address_edit', {
      id: asText(a.id),
      name: asText(a.name),
      mobile: asText(a.mobile),
      province: asText(a.province),
      city: asText(a.city),
      area: asText(a.area),
      address: asText(a.address),
      is_default: asText(a.is_default),
    }),
  );
  item.append(main, edit);
  return item;
}

/** the list's first load: an empty list is not shown for one that never came */
let first: FirstLoadLine | null = null;

/**
 * Loads and draws the rows. Until a load has succeeded a failed one leaves the failure line; after
 * that a failed reply leaves the list as it was.
 */
function showList(): void {
  $api.ajax<ShippingAddress[]>('addr/getAddrList', {}, (ret) => {
    if (ret.success !== true) {
      first?.fail();
      return;
    }
    first?.succeed();
    const list = Array.isArray(ret.data) ? ret.data : [];
    $api.byId('body')?.replaceChildren(...list.map(row));
  });
}

function listent_event(): void {
  container.addEventListener('addr-reload', () => {
    if (first?.loaded) showList();
    else first?.start();
  });
}

export default definePage({
  markup,
  bodyClass: 'auction-page addr-page',
  ready() {
    $cs.fixBarHeader($api.byId('header'));
    ($api.dom<HTMLImageElement>('#back img') as HTMLImageElement).src = backIcon;
    $api.byId('back')?.addEventListener('click', () => container.closeWin());
    $api.byId('add')?.addEventListener('click', () => openForm('./order_address_add'));
    listent_event();
    first = new FirstLoadLine([$api.byId('body') as HTMLElement], showList);
    first.start();
  },
});
