/**
 * The share popup `add_share/share_article_page`: the article's picture as a preview, WeChat
 * chat, timeline and "复制链接", and "取消". The link is the server's article link prefix, the
 * article id and the reader's own invite code.
 */
import { definePage } from '../../shell/page';
import { $api } from '../../script/api';
import type { ReplyEnvelope } from '../../script/shared-client';
import { shareCard, sharePopupMarkup, startSharePopup } from '../../script/share/share-popup';

interface ShareUrls {
  news_url?: string;
  reg_url?: string;
}

let prefix = '';

/** get_url: the link prefix, asked for at each opening */
function get_url(): void {
  $api.ajax<ShareUrls>('system/shareUrl', {}, (ret: ReplyEnvelope<ShareUrls>) => {
    if (ret.success && ret.data) prefix = String(ret.data.news_url ?? '');
    else $api.apitoast(ret.message || '生成邀请码失败', 'middle');
  });
}

function shareLink(): string {
  const invite = $api.getStorage('invite_code');
  return prefix + String(shareCard().id ?? '') + '&invite_code=' + (typeof invite === 'string' ? invite : '');
}

export default definePage({
  markup: sharePopupMarkup,
  ready() {
    startSharePopup(shareLink);
    get_url();
  },
});
