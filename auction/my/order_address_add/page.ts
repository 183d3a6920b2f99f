/**
 * The add form `auction/my/order_address_add` (window `./order_address_add`): the five rows and
 * "保存" at the bottom; the default switch starts off. A plain page.
 */
import { definePage } from '../../../shell/page';
import { $api } from '../../lib/client';
import { $cs } from '../../lib/cs';
import { OneRequest, save, startForm } from '../../components/address-form';
import markup from './page.html?raw';
import '../../lib/auction.css';
import '../../components/address.css';

export default definePage({
  markup,
  bodyClass: 'auction-page addr-page',
  ready() {
    $cs.fixBarHeader($api.byId('header'));
    const form = startForm();
    const guard = new OneRequest();
    $api.byId('save')?.addEventListener('click', () => save(form, 'add', guard));
  },
});
