/**
 * Daily sign-in (frame of ./sign_in_win): the server's cycle as slots, the days signed so far,
 * and the one slot that signs in next. The server decides everything; the page draws it and sends
 * the tapped slot. One sign-in request at a time: the busy flag stands from the tap until the
 * reload after a success, or until a failure, no reply or an ended login.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { getStorage } from '../../script/store';
import { asText } from '../../script/values';
import { requireElement } from '../../script/element';
import { messageOr } from '../../script/reply-failure';
import { toastMiddle } from '../../script/toast';
import { FirstLoadLine } from '../../script/load-failure';
import { signCycle, type SignCycle } from '../lib/sign-cycle';
import { ICONS } from '../components/icons';
import '../components/points-page.css';
import markup from './page.html?raw';
import './page.css';

const el = requireElement;

/** the cycle of the last successful load */
let cycle: SignCycle | null = null;
let busy = false;
/** the first load: until it succeeds the counters and slots give way to the failure line */
let first: FirstLoadLine | null = null;

const token = (): string => asText(getStorage('token'));

function drawSlots(c: SignCycle): void {
  const slots = c.slots.map(
    (s, i) =>
      h`<li class="sign_slot${s.signed ? ' signed' : ''}${i === c.p ? ' next' : ''}" data-index="${i}"><img src="${s.signed ? ICONS.leafGreen : ICONS.leafGrey}" alt=""><span>${s.text}</span></li>`,
  );
  $api.html(el('sign_slots'), h`${slots}`);
}

/** the sign-in load; `done` runs when its answer has been handled, whatever it was */
function loadCycle(done?: () => void): void {
  $api.ajax(
    'Signdaily/signConfig',
    { token: token() },
    (ret) => {
      const next = ret.success ? signCycle(ret.data) : null;
      if (next) {
        first?.succeed();
        cycle = next;
        drawSlots(next);
        el('sign_counter').textContent = next.counter;
        el('sign_days').textContent = String(next.c);
      } else {
        first?.fail();
        toastMiddle(messageOr(ret.message, '加载失败'));
      }
      done?.();
    },
    $api.loading('加载中....'),
    () => {
      first?.fail();
      done?.();
    },
  );
}

function release(): void {
  busy = false;
}

function signIn(index: number): void {
  if (busy || !cycle || cycle.p === null || index !== cycle.p) return;
  const slot = cycle.slots[index];
  busy = true;
  $api.ajax(
    'Signdaily/signIn',
    { token: token(), id: slot.id },
    (ret) => {
      if (!ret.success) {
        toastMiddle(messageOr(ret.message, '签到失败,请重试'));
        release();
        return;
      }
      toastMiddle('签到成功');
      loadCycle(release);
      container.sendEvent('refresh_qintao_num', { key: 'refresh' });
    },
    $api.loading('操作中....'),
    // no reply or an ended login: the callback may not come, the flag must not stay up
    release,
  );
}

export default definePage({
  markup,
  ready() {
    $api.onload_style_file();
    el('sign_slots').addEventListener('click', (ev) => {
      const slot = (ev.target as HTMLElement).closest<HTMLElement>('.sign_slot');
      if (slot) signIn(Number(slot.dataset.index));
    });
    first = new FirstLoadLine([requireElement('sign_status'), el('sign_slots')], () => loadCycle());
    first.start();
    container.parseTapmode();
  },
});
