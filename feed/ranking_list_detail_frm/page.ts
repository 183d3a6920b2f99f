/**
 * An author's profile (`html/reading_hall/ranking_list_detail_frm`): name, likes, nominations and
 * introduction, the follow button and the author's plain articles under "众人推荐". The follow
 * record's id comes from the opener (`idx`) or from the profile's `is_collect`.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { requireElement } from '../../script/element';
import { imageUrl, imageUrlStrict } from '../../script/image-url';
import { startPage } from '../../script/page-start';
import { toastFailedReply } from '../../script/reply-failure';
import { OneAtATime } from '../../script/one-at-a-time';
import { followAuthor, unfollowAuthor } from '../../script/author-follow';
import markup from './page.html?raw';
import '../components/base.css';
import './page.css';
import defaultHead from '../images/ranking_default_head.svg';
import { asText } from '../../script/values';

/**
 * Fields stay `unknown` because they come straight from the server's reply: text goes through
 * `asText` and the two flags through `Number` before use.
 */
interface ProfileItem {
  id?: unknown;
  images?: unknown;
  title?: unknown;
  author_name?: unknown;
  is_video?: unknown;
  is_audio?: unknown;
}

interface AuthorProfile {
  /**
   * The profile's fields sit under key `0`, while `is_collect` lies beside them, so `init` reads
   * the two from different levels.
   */
  author_info?: { 0?: Record<string, unknown>; is_collect?: unknown };
  author_list?: unknown;
}

/** the author fields the page shows, each as text in the element of its name */
const FIELDS = ['user_name', 'thumbs_up', 'reward_num', 'intro'];

let authorId = '';
/**
 * Id of the follow record, which `unfollowAuthor` needs; emptied after an unfollow and filled
 * again from `is_collect` when `init` finds one.
 */
let idx = '';
let following = 0;
const followRequest = new OneAtATime();

function showFollow(): void {
  const btn = requireElement('atten_btn');
  btn.textContent = following ? '已关注' : '关注';
  btn.classList.toggle('followed', following === 1);
}

/**
 * A missing or null flag counts as 0. Without the `?? 0`, an undefined flag would become NaN and
 * drop the item; a flag that is not numeric still does.
 */
function isPlain(item: ProfileItem): boolean {
  return Number(item.is_video ?? 0) === 0 && Number(item.is_audio ?? 0) === 0;
}

/** the item's picture; none for an item without one */
function picture(images: unknown) {
  return images === undefined || images === null || images === '' ? h`<img alt="">` : h`<img src="${imageUrlStrict(images)}" loading="lazy" alt="">`;
}

/**
 * Replaces the whole list. `data-id` and `data-images` carry what the click listener in `ready`
 * passes to the detail window.
 */
function showItems(list: ProfileItem[]): void {
  requireElement('author_list').innerHTML = h`${list.filter(isPlain).map(
    (item) => h`<div class="profile_item" data-id="${asText(item.id)}" data-images="${asText(item.images)}" tapmode>${picture(item.images)}<div class="profile_item_main"><div class="profile_item_title">${asText(
      item.title,
    )}</div><div class="profile_item_author">${asText(item.author_name)}</div></div></div>`,
  )}`.text;
  container.parseTapmode();
}

export function init(): void {
  $api.ajax<AuthorProfile>('Author/authorDetail', { token: $api.getStorage('token'), author_id: authorId }, (ret) => {
    if (!ret.success || !ret.data || typeof ret.data !== 'object') return;
    const info = ret.data.author_info && typeof ret.data.author_info === 'object' ? ret.data.author_info : {};
    const fields = info[0] && typeof info[0] === 'object' ? info[0] : {};
    for (const name of FIELDS) {
      // A field absent from the reply leaves its element's text as it was.
      if (name in fields) requireElement(name).textContent = asText(fields[name]);
    }
    const head = fields.head_img;
    if (head !== undefined && head !== null && head !== '') requireElement<HTMLImageElement>('head_img').src = imageUrl(head);
    // "0" or empty text means not followed; any other text is itself the follow record's id, so
    // "57" gives `following` 1 and `idx` "57".
    const collect = asText(info.is_collect);
    if (collect === '0' || collect === '') {
      following = 0;
    } else {
      following = 1;
      idx = collect;
    }
    showFollow();
    // An empty or missing list leaves the items already shown in place.
    if (Array.isArray(ret.data.author_list) && ret.data.author_list.length > 0) {
      showItems(ret.data.author_list.filter((i): i is ProfileItem => !!i && typeof i === 'object'));
    }
  });
}

/** atten_author: follows, or unfollows by the follow-record id; the profile loads again after either */
export function atten_author(): void {
  // Each reply calls `done` before looking at `success`, so a failed request frees the button for
  // another tap too.
  followRequest.run((done) => {
    if (!following) {
      followAuthor(authorId, (ret) => {
        done();
        if (!ret.success) return toastFailedReply(ret, '关注失败');
        // Set at once so the button changes without waiting for the profile; the new record's id
        // arrives only with the `init` below.
        following = 1;
        showFollow();
        $api.apitoast('关注成功', 'middle');
        container.sendEvent('attention_to_author', { author_id: authorId });
        init();
      });
    } else {
      unfollowAuthor(idx, (ret) => {
        done();
        if (!ret.success) return toastFailedReply(ret, '取消失败');
        following = 0;
        idx = '';
        showFollow();
        $api.apitoast('取消成功', 'middle');
        container.sendEvent('cancel_attention_to_author', { author_id: authorId });
        init();
      });
    }
  });
}

export default definePage({
  markup,
  ready() {
    startPage();
    // Set before `init`, which replaces it only when the profile has a non-empty `head_img`.
    requireElement<HTMLImageElement>('head_img').src = defaultHead;
    // Both parameters must be read before `init`, which sends `authorId` and may overwrite `idx`.
    authorId = asText(container.pageParam.id);
    idx = asText(container.pageParam.idx);
    requireElement('atten_btn').addEventListener('click', () => atten_author());
    // Listening on the list rather than on its rows keeps taps working after `showItems` rewrites
    // the markup.
    requireElement('author_list').addEventListener('click', (ev) => {
      const row = (ev.target as Element).closest<HTMLElement>('.profile_item');
      if (row) $api.moveToView('./article_detail_win', { pageParam: { id: row.dataset.id ?? '', image: row.dataset.images ?? '' } });
    });
    init();
    container.parseTapmode();
  },
});
