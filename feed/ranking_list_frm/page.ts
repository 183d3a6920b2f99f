/**
 * The author leaderboard (`html/reading_hall/ranking_list_frm`, a window of its own): a podium of
 * the first three and one row per author, by week or by month. Only the reply of the period marked
 * last is shown: a late reply of the other period is dropped.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { startPage } from '../../script/page-start';
import { onload_style_file } from '../../script/look';
import { authorRows, entriesOf, type AuthorRankEntry } from '../components/author-rows';
import { avatarUrl } from '../components/avatar';
import markup from './page.html?raw';
import '../components/base.css';
import './page.css';
import backIcon from '../images/back.svg';
import frame1 from '../images/top_ele_bg_1.svg';
import frame2 from '../images/top_ele_bg_2.svg';
import frame3 from '../images/top_ele_bg_3.svg';

type Period = 'week' | 'month';
const FRAMES = [frame1, frame2, frame3];
const PROFILE = './ranking_list_detail_win';

/** the period whose reply the page waits for; counts the requests so only the last one shows */
let asked = 0;

function markPeriod(type: Period): void {
  for (const el of document.querySelectorAll<HTMLElement>('.rank_period')) el.classList.toggle('active', el.dataset.type === type);
}

function showPodium(list: AuthorRankEntry[]): void {
  for (let i = 0; i < 3; i++) {
    const seat = requireElement(`seat_${i + 1}`);
    const a = list[i];
    seat.classList.toggle('empty', !a);
    seat.dataset.author = a ? String(a.author_id ?? '') : '';
    const head = seat.querySelector('.seat_head') as HTMLImageElement;
    if (a) head.src = avatarUrl(a.head_img);
    else head.removeAttribute('src');
    (seat.querySelector('.seat_name') as HTMLElement).textContent = a ? String(a.username ?? '') : '';
  }
}

export function init_rank_list(type: Period): void {
  const mine = ++asked;
  $api.ajax<AuthorRankEntry[]>('news/authorRank', { token: $api.getStorage('token'), type }, (ret) => {
    if (mine !== asked || !ret.success) return;
    const list = entriesOf(ret.data);
    requireElement('rank_list').innerHTML = authorRows(list);
    showPodium(list);
    container.parseTapmode();
  });
}

export function to_rank_detail(authorId: string | undefined): void {
  if (authorId) $api.moveToView(PROFILE, { pageParam: { id: authorId } });
}

function layout(): void {
  const inset = container.safeArea.top;
  requireElement('rank_banner').style.paddingTop = `${inset}px`;
  requireElement('rank_back').style.top = `${inset + 20}px`;
  // the fixed block grows when its font and pictures arrive: the list follows its height
  const fixed = requireElement('rank_fixed');
  const place = () => {
    requireElement('rank_list').style.marginTop = `${fixed.getBoundingClientRect().height}px`;
  };
  place();
  new ResizeObserver(place).observe(fixed);
}

function choose(type: Period): void {
  markPeriod(type);
  init_rank_list(type);
}

export default definePage({
  markup,
  ready() {
    requireElement<HTMLImageElement>('rank_back').src = backIcon;
    for (let i = 0; i < 3; i++) (requireElement(`seat_${i + 1}`).querySelector('.seat_frame') as HTMLImageElement).src = FRAMES[i];
    layout();
    startPage();
    $api.setRefreshHeaderInfo(() => {
      onload_style_file();
      choose('week');
      container.clock.setTimeout(() => container.refreshHeaderLoadDone(), 1000);
    });
    init_rank_list('week');
    requireElement('rank_back').addEventListener('click', () => container.closeWin());
    requireElement('rank_periods').addEventListener('click', (ev) => {
      const type = (ev.target as Element).closest<HTMLElement>('.rank_period')?.dataset.type;
      if (type === 'week' || type === 'month') choose(type);
    });
    requireElement('rank_list').addEventListener('click', (ev) => to_rank_detail((ev.target as Element).closest<HTMLElement>('.author_row')?.dataset.author));
    requireElement('rank_podium').addEventListener('click', (ev) => to_rank_detail((ev.target as Element).closest<HTMLElement>('.podium_seat')?.dataset.author));
    container.parseTapmode();
  },
});
