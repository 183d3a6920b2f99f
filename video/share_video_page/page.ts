/**
 * The video share popup `add_share/share_video_page`: the card's picture, WeChat chat, timeline,
 * "复制链接" and "取消". The link is built here: the main request prefix, "video/share_video", the
 * video id and the stored invite code (empty when none is stored), each value percent-encoded.
 */
import { definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { rootUrlAddr } from '../../script/roots';
import { shareCard, sharePopupMarkup, startSharePopup } from '../../script/share/share-popup';
import { videoShareLink } from '../lib/addresses';

export default definePage({
  markup: sharePopupMarkup,
  ready() {
    startSharePopup(() => videoShareLink(rootUrlAddr(), shareCard().id, $api.getStorage('invite_code')));
  },
});
