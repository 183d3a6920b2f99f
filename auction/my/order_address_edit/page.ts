/**
 * The edit form `auction/my/order_address_edit` (window `./order_address_edit`): the tapped
 * address from the page parameters, "保存" in the header and "删除" at the bottom. Saving and
 * deleting share one request at a time. A plain page.
 */
import { container, definePage } from '../../../shell/page';
import { $api } from '../../lib/client';
import { $cs } from '../../lib/cs';
import { OneRequest, del, save, startForm, type AddressForm } from '../../components/address-form';
import markup from './page.html?raw';
import '../../lib/auction.css';
import '../../components/address.css';
import { asText } from '../../../script/values';


/** fills the form from the page parameters; the switch is off only for "0" */
function show_address(form: AddressForm): void {
  const p = container.pageParam;
  form.fill({ name: asText(p.name), mobile: asText(p.mobile), address: asText(p.address) });
  form.showRegion(asText(p.province), asText(p.city), asText(p.area));
  form.setDefault(asText(p.is_default) === '0' ? '0' : '1');
}

export default definePage({
  markup,
  bodyClass: 'auction-page addr-page',
  ready() {
    $cs.fixBarHeader($api.byId('header'));
    const form = startForm();
    show_address(form);
    const id = asText(container.pageParam.id);
    const guard = new OneRequest();
    $api.byId('save')?.addEventListener('click', () => save(form, 'edit', guard, id));
    $api.byId('del')?.addEventListener('click', () => del(guard, id));
  },
});
