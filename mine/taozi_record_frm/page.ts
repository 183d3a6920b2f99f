/**
 * The points ledger (window ./taozi_record_frm): every movement of the user's points, one group a
 * day, in the server's order. Loaded once; a failed load leaves the failure line in place of the
 * days, and a tap on it loads again.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { startPage } from '../../script/page-start';
import { h } from '../../script/markup';
import { getStorage } from '../../script/store';
import { asText } from '../../script/values';
import { requireElement } from '../../script/element';
import { FirstLoadLine } from '../../script/load-failure';
import { ledgerGroups } from '../lib/ledger';
import { fillIcons, ICONS } from '../components/icons';
import '../components/points-page.css';
import markup from './page.html?raw';
import './page.css';

const el = requireElement;

let first: FirstLoadLine | null = null;

function load(): void {
  $api.ajax(
    'personal/RewardContinual',
    { token: asText(getStorage('token')) },
    (ret) => {
      if (!ret.success) {
        first?.fail();
        return;
      }
      first?.succeed();
      const days = ledgerGroups(ret.data).map(
        (g) =>
          h`<section class="ledger_day"><p class="ledger_label">${g.label}</p>${g.rows.map(
            (r) => h`<div class="ledger_row"><span class="ledger_name">${r.name}</span><span class="ledger_amount">${r.amount}小桃<img src="${ICONS.leaf}" alt=""></span></div>`,
          )}</section>`,
      );
      $api.html(el('ledger_days'), h`${days}`);
    },
    $api.loading('加载中....'),
    // no reply or an ended login
    () => first?.fail(),
  );
}

export default definePage({
  markup,
  ready() {
    fillIcons();
    (document.querySelector('.ledger_bg') as HTMLElement).style.backgroundImage = `url("${ICONS.ledgerBg}")`;
    startPage(el('ledger_header'));
    el('back_btn').addEventListener('click', () => container.closeWin());
    first = new FirstLoadLine([el('ledger_days')], load);
    first.start();
    container.parseTapmode();
  },
});
