/**
 * The five rows both address forms share (name, mobile, region, street address, default switch)
 * and what they do: the mobile check when the field is left, the region picker, the switch, and
 * gathering the values to post. Server texts go into the fields as values and into the region row
 * as text, never as markup.
 */
import { container } from '../../shell/page';
import { $api } from '../lib/client';
import { checkAddress, checkPhone } from '../lib/address-check';
import { city_selector, preloadRegions } from '../lib/region';
import { OneRequest } from '../lib/one-request';

export { OneRequest };
import arrowIcon from '../images/arrow.svg';
import backIcon from '../images/back.svg';
import tickIcon from '../images/tick.svg';
import untickIcon from '../images/untick.svg';

export const ADDRESS_FORM_ROWS = `
<div class="addr_row"><input id="name" type="text" placeholder="收货人姓名" autocomplete="off" /></div>
<div class="addr_row"><input id="mobile" type="number" placeholder="手机号码" autocomplete="off" /></div>
<div class="addr_row addr_region" id="region"><span id="region_text" class="region_text">所在地区</span><img id="region_arrow" alt="" /></div>
<div class="addr_row"><input id="address" type="text" placeholder="详细地址" autocomplete="off" /></div>
<div class="addr_row addr_default" id="default_switch"><span>设为默认地址</span><img id="default_tick" alt="" /></div>
`;

export const REGION_PLACEHOLDER = '所在地区';

const LIST_DELAY_MS = 1000;

/** the forms' markup: back button and the five rows */
export function startForm(): AddressForm {
  ($api.dom<HTMLImageElement>('#back img') as HTMLImageElement).src = backIcon;
  $api.byId('back')?.addEventListener('click', () => container.closeWin());
  ($api.byId('form') as HTMLElement).innerHTML = ADDRESS_FORM_ROWS;
  return new AddressForm();
}

/** after a save or a delete: the toast, `addr-reload`, and a moment later the list */
function changed(toast: string): void {
  $api.apitoast(toast, 'bottom');
  container.sendEvent('addr-reload');
  container.clock.setTimeout(() => $api.moveToView('./order_address_list'), LIST_DELAY_MS);
}

/**
 * `save` of both forms: the checks in the form's order, then `addr/postAddr`; the edit form
 * sends the `id` of its page parameters.
 */
export function save(form: AddressForm, kind: 'add' | 'edit', guard: OneRequest, id?: string): void {
  const failed = checkAddress(form.checked(), kind);
  if (failed) {
    $api.apitoast(failed.text, failed.place);
    return;
  }
  guard.run((settle) => {
    const values = form.values();
    if (kind === 'edit') values.id = id ?? '';
    $api.ajax('addr/postAddr', values, (ret) => {
      const ok = ret.success === true;
      settle(ok);
      if (ok) changed('保存成功！');
      else $api.apitoast('保存失败！', 'bottom');
    });
  });
}

/** `del` of the edit form: `addr/delAddr` with the address's id, no confirmation */
export function del(guard: OneRequest, id: string): void {
  guard.run((settle) => {
    $api.ajax('addr/delAddr', { id }, (ret) => {
      const ok = ret.success === true;
      settle(ok);
      if (ok) changed('删除成功！');
      else $api.apitoast('删除失败！', 'bottom');
    });
  });
}

export class AddressForm {
  province = '';
  city = '';
  area = '';
  regionChosen = false;
  isDefault: '0' | '1' = '0';

  private readonly nameEl = $api.byId('name') as HTMLInputElement;
  private readonly mobileEl = $api.byId('mobile') as HTMLInputElement;
  private readonly addressEl = $api.byId('address') as HTMLInputElement;
  private readonly regionText = $api.byId('region_text') as HTMLElement;
  private readonly tick = $api.byId('default_tick') as HTMLImageElement;

  constructor() {
    ($api.byId('region_arrow') as HTMLImageElement).src = arrowIcon;
    this.mobileEl.addEventListener('blur', () => this.testNumber());
    $api.byId('region')?.addEventListener('click', () => this.city_selector());
    $api.byId('default_switch')?.addEventListener('click', () => this.setDefault(this.isDefault === '1' ? '0' : '1'));
    this.setDefault('0');
    preloadRegions();
  }

  /** the phone check when the field is left; an empty field fails too */
  testNumber(): void {
    if (!checkPhone(this.mobileEl.value)) $api.apitoast('请输入正确的手机号码', 'middle');
  }

  city_selector(): void {
    city_selector((region) => {
      if (region) this.showRegion(region.province, region.city, region.area);
      else this.clearRegion();
    });
  }

  showRegion(province: string, city: string, area: string): void {
    this.province = province;
    this.city = city;
    this.area = area;
    this.regionChosen = true;
    this.regionText.textContent = province + city + area;
    this.regionText.classList.add('chosen');
  }

  /** any ending of the picker but "确定": no region is chosen any more */
  clearRegion(): void {
    this.province = '';
    this.city = '';
    this.area = '';
    this.regionChosen = false;
    this.regionText.textContent = REGION_PLACEHOLDER;
    this.regionText.classList.remove('chosen');
  }

  setDefault(value: '0' | '1'): void {
    this.isDefault = value;
    this.tick.src = value === '1' ? tickIcon : untickIcon;
    this.tick.classList.toggle('on', value === '1');
  }

  fill(values: { name: string; mobile: string; address: string }): void {
    this.nameEl.value = values.name;
    this.mobileEl.value = values.mobile;
    this.addressEl.value = values.address;
  }

  /** what the checks read */
  checked(): { name: string; mobile: string; address: string; regionChosen: boolean } {
    return { name: this.nameEl.value, mobile: this.mobileEl.value, address: this.addressEl.value, regionChosen: this.regionChosen };
  }

  /** the form values of addr/postAddr; the district is one blank when it is empty */
  values(): Record<string, string> {
    return {
      name: this.nameEl.value,
      mobile: this.mobileEl.value,
      province: this.province,
      city: this.city,
      area: this.area === '' ? ' ' : this.area,
      address: this.addressEl.value,
      is_default: this.isDefault,
    };
  }
}
