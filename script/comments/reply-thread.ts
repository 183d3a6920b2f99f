/**
 * Markup of the comment detail screen: the top comment, and each direct reply as a block with its
 * whole subtree flattened under it ("B 回复 A"), for article and video comments alike (records read
 * through `shownComment`). Every name and text is shown as text.
 */
import { $api } from '../api';
import { h, type Markup } from '../markup';
import { type ArticleComment, three_level_comments } from './comments';
import { commentIcons as icons } from './icons';
import { show_c_head } from './comment-head';

export function likeControl(id: unknown, liked: boolean, count: unknown): Markup {
  return h`<span class="d_like" data-like-id="${id}" data-active="${liked ? '1' : '0'}"><img src="${liked ? icons.like_active : icons.like}" alt=""><span class="d_like_num">${count ?? 0}</span></span>`;
}

export function replyCountIcon(count: number): Markup {
  return h`<span class="d_count"><img src="${icons.reply_count}" alt=""><span class="d_count_num">${count}</span></span>`;
}

/** one direct reply with its nested rows */
export function replyBlock(reply: ArticleComment): Markup {
  const nested = three_level_comments(reply);
  return h`<div class="reply_block" data-id="${reply.id}">
    <div class="d_top" data-reply-id="${reply.id}" data-reply-name="${reply.username ?? ''}">
      <img class="d_head" src="${show_c_head(reply.head_img)}" alt=""><span class="d_name">${reply.username ?? ''}</span>
    </div>
    <div class="d_content">${reply.content ?? ''}</div>
    <div class="d_bottom"><span class="d_time">${$api.timestampFormat(reply.update_at ?? '')}</span>${likeControl(reply.id, Number(reply.is_like) === 1, reply.thumbs_up)}${replyCountIcon(0)}</div>
    ${nested.length > 0
      ? h`<div class="nested">${nested.map(
          ({ comment: c, parentName }) => h`<div class="nested_row">
            <div class="n_line" data-reply-id="${c.id}" data-reply-name="${c.username ?? ''}"><b class="n_name">${c.username ?? ''}</b> 回复 <b class="n_parent">${parentName}</b>${likeControl(c.id, Number(c.is_like) === 1, c.thumbs_up)}</div>
            <div class="n_content">${c.content ?? ''}</div>
          </div>`,
        )}</div>`
      : ''}
  </div>`;
}
