/**
 * The slider of the three nominated authors (金桃提名) on the column category's feed
 * (`jitao_swiper`). Any tap on it opens the author leaderboard.
 */
import { Autoplay } from 'swiper/modules';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { Carousel } from '../../script/carousel';
import { avatarUrl } from '../components/avatar';
import bg1 from '../images/ranking_jintao_bg1.svg';
import bg2 from '../images/ranking_jintao_bg2.svg';
import bg3 from '../images/ranking_jintao_bg3.svg';
import frame1 from '../images/top_ele_bg_1.svg';
import frame2 from '../images/top_ele_bg_2.svg';
import frame3 from '../images/top_ele_bg_3.svg';

/**
 * The block has two halves: one binds a single tap listener to the viewport, the other requests
 * the authors and rebuilds the slides from the reply. The module-level carousel is shared between
 * loads, so a later load ends the running slider before it starts its own. A failed or empty reply
 * leaves the block as it was.
 */
export const LEADERBOARD = './ranking_list_frm';
const BACKGROUNDS = [bg1, bg2, bg3];
const FRAMES = [frame1, frame2, frame3];

interface AuthorRankEntry {
  head_img?: unknown;
  username?: unknown;
  thumbs_up?: unknown;
  reward_num?: unknown;
}

const carousel = new Carousel('#jintao_viewport');

/**
 * `n` is the slide's position and picks both the background and the frame, so it must stay within
 * 0 to 2. A missing count shows as 0.
 */
function slide(a: AuthorRankEntry, n: number) {
  return h`<div class="swiper-slide jintao_slide"><img class="jintao_bg" src="${BACKGROUNDS[n]}" alt=""><div class="jintao_label">金桃提名</div><div class="jintao_avatar"><img class="jintao_head" src="${avatarUrl(
    a.head_img,
  )}" alt=""><img class="jintao_frame" src="${FRAMES[n]}" alt=""></div><div class="jintao_text"><div class="jintao_name">${a.username ?? ''}</div><div class="jintao_counts"><span>${
    a.thumbs_up ?? 0
  }赞</span><span>${a.reward_num ?? 0}提名</span></div></div><div class="jintao_more">更多</div></div>`;
}

export function jitao_swiper(): void {
  const token = $api.getStorage('token');
  $api.ajax<AuthorRankEntry[]>('news/authorRank', { token, type: 'recommend' }, (ret) => {
    if (!ret.success || !Array.isArray(ret.data) || ret.data.length === 0) return;
    // Cutting to three after the filter keeps the index within the image arrays: with entries
    // [null, A, B, C, D], A, B and C get images 0, 1 and 2.
    const top = ret.data.filter((a) => a && typeof a === 'object').slice(0, 3);
    // Stopped before the markup is replaced, while the old Swiper's slides are still in the
    // document for it to clean up.
    carousel.stop();
    $api.html($api.byId('jintao_slider'), h`${top.map((a, n) => slide(a, n))}`.text);
    carousel.start({ modules: [Autoplay], autoplay: true });
  });
}

export function bindNominations(): void {
  $api.byId('jintao_viewport')?.addEventListener('click', (ev) => {
    if ((ev.target as Element | null)?.closest('.jintao_slide')) $api.moveToView(LEADERBOARD);
  });
}
