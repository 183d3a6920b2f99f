/**
 * The reward bag (frame of ./collect_xiaotaobao_win): today's total, the balance, the leaves the
 * server granted floating over the bag, and the seven daily task rows.
 *
 * Leaves bob by a CSS animation, so no page timer runs while they float; only a tapped leaf flies
 * off step by step on the container clock. A leaf claims once, however often it is tapped.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { getStorage } from '../../script/store';
import { asText, type Rec } from '../../script/values';
import { isObject } from '../../script/is-object';
import { requireElement } from '../../script/element';
import { messageOr } from '../../script/reply-failure';
import { toastMiddle } from '../../script/toast';
import type { ReplyEnvelope } from '../../script/shared-client';
import { latestReply } from '../lib/latest-reply';
import { askBalance } from '../lib/wallet-balance';
import { FirstLoadLine } from '../../script/load-failure';
import { placeLeaf, QUIZ_CODE, TASK_ROWS, taskState } from '../lib/reward-bag';
import { fillIcons, ICONS } from '../components/icons';
import leafSoundUrl from '../../res/get_leaf.wav?url';
import '../components/points-page.css';
import markup from './page.html?raw';
import './page.css';

const FLY_MS = 1000;
const FLY_STEP_MS = 16;
const POINTS_CHANGED = 'refresh_qintao_num';


const el = requireElement;
const balanceReply = latestReply();
/** today's total is written by the task load and by the balance load: one latest for both */
const totalReply = latestReply();
let sound: HTMLAudioElement | null = null;
/** the balance: one that never came is not shown as 0.00 */
let wallet: FirstLoadLine | null = null;

const token = (): string => asText(getStorage('token'));


/** today's total from a `personal/daysTask` reply, unless a later request's reply wrote it */
function showTotal(ticket: number, data: unknown): void {
  if (!isObject(data) || data.data === undefined || data.data === null) return;
  if (totalReply.accept(ticket)) el('today_total').textContent = String(data.data);
}

function taskRowsMarkup() {
  return TASK_ROWS.map((row) => {
    const sub =
      row.code === QUIZ_CODE ? h`${row.subtitle}<span class="task_most"></span> 小桃` : h`${row.subtitle}<span class="task_most"></span>`;
    return h`<li class="task_row" data-code="${row.code}"><div class="task_text"><p class="task_title">${row.title}</p><p class="task_sub">${sub}</p></div><span class="task_pill">${row.pill}</span></li>`;
  });
}

function showTasks(list: unknown[]): void {
  for (const task of list) {
    const state = taskState(task);
    const row = state && document.querySelector<HTMLElement>(`.task_row[data-code="${state.code}"]`);
    if (!state || !row) continue;
    const pill = row.querySelector<HTMLElement>('.task_pill')!;
    pill.textContent = state.pill;
    pill.classList.toggle('done', state.done);
    // set, never appended: a reload writes the same place again
    if (state.most !== null) {
      row.querySelector<HTMLElement>('.task_most')!.textContent = state.code === QUIZ_CODE ? state.most : `，最高获取 +${state.most} 小桃`;
    }
  }
}

/** task progress: the rows and today's total */
function get_days_task(): void {
  const ticket = totalReply.take();
  $api.ajax(
    'personal/daysTask',
    { token: token() },
    (ret: ReplyEnvelope) => {
      const data = ret.data;
      if (!ret.success || !isObject(data) || !Array.isArray(data.list)) {
        toastMiddle(messageOr(ret.message, '加载失败'));
        return;
      }
      showTotal(ticket, data);
      showTasks(data.list);
    },
    $api.loading('加载中....'),
  );
}

/** the balance and today's total, each from its own request */
function get_balance(): void {
  askBalance(token(), balanceReply, (amount) => (el('bag_balance').textContent = amount), wallet);
  const totalTicket = totalReply.take();
  $api.ajax('personal/daysTask', { token: token() }, (ret: ReplyEnvelope) => {
    if (ret.success) showTotal(totalTicket, ret.data);
  });
}

function playSound(): void {
  // a sound that cannot play changes nothing else
  try {
    if (!sound) return;
    sound.currentTime = 0;
    const played = sound.play();
    if (played && typeof played.catch === 'function') played.catch(() => undefined);
  } catch {
    // no sound on this device
  }
}

/** claims one leaf; the event goes out at once, and again once the points are credited */
function submit_event(id: string): void {
  $api.ajax('personal/rewardReceive', { token: token(), id }, (ret) => {
    if (ret.success) container.sendEvent(POINTS_CHANGED, { key: 'refresh' });
  });
  container.sendEvent(POINTS_CHANGED, { key: 'refresh' });
}

/** flies the leaf up and out at the right over FLY_MS, then sounds, removes and claims it */
function flyOff(leaf: HTMLElement): void {
  if (leaf.classList.contains('flying')) return;
  const id = leaf.dataset.id ?? '';
  const field = el('leaf_field');
  const rem = parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
  const from = { top: leaf.offsetTop, left: leaf.offsetLeft };
  const to = { top: -3 * rem, left: field.clientWidth };
  leaf.classList.add('flying');
  const clock = container.clock;
  const start = clock.now();
  const step = () => {
    const t = Math.min(1, (clock.now() - start) / FLY_MS);
    leaf.style.top = `${from.top + (to.top - from.top) * t}px`;
    leaf.style.left = `${from.left + (to.left - from.left) * t}px`;
    leaf.style.opacity = String(1 - t);
    if (t < 1) return;
    clock.clearInterval(timer);
    playSound();
    leaf.remove();
    submit_event(id);
  };
  const timer = clock.setInterval(step, FLY_STEP_MS);
}

function add_leaf(field: HTMLElement, leaf: Rec): void {
  const place = placeLeaf(field.clientWidth, field.clientHeight, () => Math.random());
  const img = document.createElement('img');
  img.className = 'reward_leaf';
  img.src = ICONS.leaf;
  img.alt = '';
  img.dataset.id = String(leaf.id ?? '');
  img.dataset.reward = String(leaf.reward_number ?? '');
  img.style.top = `${place.top}px`;
  img.style.left = `${place.left}px`;
  img.style.animationDuration = `${place.duration}s`;
  img.addEventListener('click', () => flyOff(img));
  field.append(img);
}

function slide_leaf(list: unknown[]): void {
  const field = el('leaf_field');
  field.replaceChildren();
  for (const leaf of list) if (isObject(leaf)) add_leaf(field, leaf);
}

/** leaves, then task progress */
function init(): void {
  $api.ajax('personal/rewardList', { token: token() }, (ret) => {
    if (ret.success && Array.isArray(ret.data)) slide_leaf(ret.data);
  });
  get_days_task();
}

export default definePage({
  markup,
  ready() {
    fillIcons();
    $api.html(el('task_list'), h`${taskRowsMarkup()}`);
    el('sign_btn').addEventListener('click', () => $api.moveToView('./sign_in_win'));
    sound = new Audio(leafSoundUrl);
    sound.preload = 'auto';
    $api.onload_style_file();
    init();
    container.addEventListener(POINTS_CHANGED, () => get_balance());
    wallet = new FirstLoadLine([el('bag_balance')], get_balance);
    get_balance();
    $api.setRefreshHeaderInfo(() => {
      init();
      container.refreshHeaderLoadDone();
    });
    container.parseTapmode();
  },
});
