/**
 * The share popups of articles and videos: the item's picture as a preview, WeChat chat, timeline
 * and "复制链接", and "取消". Each popup builds its own link; a tap answers the opener with
 * `model_screen_event` (the key, and the link read at the moment of the tap), "取消" with the key
 * "close" alone. The popup never closes itself: the opener's listener does.
 */
import { container } from '../../shell/page';
import { $api } from '../api';
import { requireElement } from '../element';
import linkUrl from '../images/link.svg';
import timelineUrl from '../images/timeline.svg';
import wechatUrl from '../images/wechat.svg';
import markup from './share-popup.html?raw';
import '../popup.css';
import './share-popup.css';

export { markup as sharePopupMarkup };

const ICONS: Record<string, string> = { wechat: wechatUrl, timeline: timelineUrl, link: linkUrl };

/** the share card the opener passed as `data` */
export function shareCard(): { img_url?: string; id?: unknown; title?: unknown; content?: unknown } {
  const data = container.pageParam.data;
  return data && typeof data === 'object' ? (data as { img_url?: string; id?: unknown }) : {};
}

/** Fills the icons and the preview, sizes the picture area and answers taps with `link()`. */
export function startSharePopup(link: () => string): void {
  $api.domAll<HTMLImageElement>('img[data-icon]').forEach((img) => {
    const url = ICONS[img.dataset.icon ?? ''];
    if (url) img.src = url;
  });
  const card = shareCard();
  const preview = requireElement<HTMLImageElement>('preview');
  if (card.img_url) preview.src = String(card.img_url);
  const bar = requireElement('share_bar');
  const box = requireElement('preview_box');
  // below the status bar, as high as the window less the status bar and the bottom bar; a taller
  // picture is cut off
  const top = container.safeArea.top;
  box.style.top = `${top}px`;
  box.style.height = `${Math.max(0, window.innerHeight - top - bar.getBoundingClientRect().height)}px`;
  $api.domAll<HTMLElement>('.share_btn').forEach((btn) =>
    btn.addEventListener('click', () => container.sendEvent('model_screen_event', { key: btn.dataset.key ?? '', url: link() })),
  );
  requireElement('cancel').addEventListener('click', () => container.sendEvent('model_screen_event', { key: 'close' }));
}
