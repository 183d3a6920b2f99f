/**
 * The rows of the author lists (the leaderboard and the followed authors): avatar, name, likes
 * and nominations, and a rank badge (1 to 3 in gold, silver and bronze, 4 for every other row).
 * A row carries the author id and, for followed authors, the follow-record id.
 */
import { h } from '../../script/markup';
import { headUrl } from './avatar';
import defaultHead from '../images/ranking_default_head.svg';
import badge1 from '../images/ranking_list_1.svg';
import badge2 from '../images/ranking_list_2.svg';
import badge3 from '../images/ranking_list_3.svg';
import badge4 from '../images/ranking_list_4.svg';
import './author-rows.css';
import { asText } from '../../script/values';

export interface AuthorRankEntry {
  /** the follow-record id (followed authors only) */
  id?: unknown;
  author_id?: unknown;
  head_img?: unknown;
  username?: unknown;
  thumbs_up?: unknown;
  reward_num?: unknown;
}

const BADGES = [badge1, badge2, badge3];
const MEDALS = ['gold', 'silver', 'bronze'];

export function authorRows(list: AuthorRankEntry[]): string {
  return h`${list.map(
    (a, i) => h`<div class="author_row ${MEDALS[i] ?? ''}" data-author="${asText(a.author_id)}" data-idx="${asText(a.id)}" tapmode>
<img class="author_badge" src="${BADGES[i] ?? badge4}" alt="">
<img class="author_head" src="${headUrl(a.head_img, defaultHead)}" alt="">
<div class="author_main"><div class="author_name">${asText(a.username)}</div><div class="author_counts"><span>${asText(a.thumbs_up)}赞</span><span>${asText(a.reward_num)}提名</span></div></div>
</div>`,
  )}`.text;
}

/** the entries of a list reply that are records */
export function entriesOf(data: unknown): AuthorRankEntry[] {
  return Array.isArray(data) ? data.filter((a): a is AuthorRankEntry => !!a && typeof a === 'object') : [];
}
