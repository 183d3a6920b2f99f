/**
 * The share popup `add_share/share_article_page`: the article's picture as a preview, WeChat
 * chat, timeline and "复制链接", and "取消". The link is the server's article link prefix, the
 * article id and the reader's own invite code.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import type { ReplyEnvelope } from '../../script/shared-client';
import { fillIcons } from '../components/icons-in-markup';
import markup from './page.html?raw';
import { requireElement } from '../../script/element';
import '../components/popup.css';
import './page.css';

interface ShareUrls {
  news_url?: string;
  reg_url?: string;
}

let prefix = '';
let card: { img_url?: string; id?: unknown } = {};

/** get_url: the link prefix, asked for at each opening */
function get_url(): void {
  $api.ajax<ShareUrls>('system/shareUrl', {}, (ret: ReplyEnvelope<ShareUrls>) => {
    if (ret.success && ret.data) prefix = String(ret.data.news_url ?? '');
    else $api.apitoast(ret.message || '生成邀请码失败', 'middle');
  });
}

function shareLink(): string {
  const invite = $api.getStorage('invite_code');
  return prefix + String(card.id ?? '') + '&invite_code=' + (typeof invite === 'string' ? invite : '');
}

function share_to(key: string): void {
  container.sendEvent('model_screen_event', { key, url: shareLink() });
}

function cancel_event(): void {
  container.sendEvent('model_screen_event', { key: 'close' });
}

function init(): void {
  const data = container.pageParam.data;
  card = data && typeof data === 'object' ? (data as typeof card) : {};
  const preview = $api.byId<HTMLImageElement>('preview');
  if (preview && card.img_url) preview.src = String(card.img_url);
  const bar = requireElement('share_bar');
  const box = requireElement('preview_box');
  // below the status bar, as high as the window less the status bar and the bottom bar; a taller
  // picture is cut off
  const top = container.safeArea.top;
  box.style.top = `${top}px`;
  box.style.height = `${Math.max(0, window.innerHeight - top - bar.getBoundingClientRect().height)}px`;
}

export default definePage({
  markup,
  ready() {
    fillIcons();
    init();
    get_url();
    $api.domAll<HTMLElement>('.share_btn').forEach((btn) => btn.addEventListener('click', () => share_to(btn.dataset.key ?? '')));
    $api.byId('cancel')?.addEventListener('click', cancel_event);
  },
});
