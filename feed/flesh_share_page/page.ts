/**
 * The flash share card popup (`add_share/flesh_share_page`): the item's title, time and text, its
 * vote split and a QR code of the app's download address, drawn into a picture on a share tap and
 * handed back to the list, which saves or shares it and tells how that ended.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { renderServerMarkup } from '../../script/server-markup';
import { percentText, voteShares } from '../lib/flash-votes';
import { startPage } from '../../script/page-start';
import markup from './page.html?raw';
import '../components/base.css';
import './page.css';
import wechatIcon from '../images/share_wechat.svg';
import timelineIcon from '../images/share_timeline.svg';
import saveIcon from '../images/share_save.svg';
import { asText } from '../../script/values';

type Key = 'wechat' | 'timeline' | 'saveImage';

/** a picture is being drawn: a second tap waits for it */
let drawing = false;

/** the three fields the card shows, then the vote split */
export function fill(record: Record<string, unknown>): void {
  requireElement('title').textContent = asText(record.title);
  requireElement('create_at').textContent = asText(record.create_at);
  renderServerMarkup(requireElement('content'), record.content);
  const shares = voteShares(record.vote_good, record.vote_negative);
  requireElement('good_share').textContent = percentText(shares.good);
  requireElement('bad_share').textContent = percentText(shares.negative);
  requireElement('share_line_red').style.width = `${shares.good}%`;
}

function showQr(): void {
  $api.ajax<string>('system/downloadUrl', { token: $api.getStorage('token') }, (ret) => {
    if (!ret.success || typeof ret.data !== 'string' || ret.data === '') return;
    container.require('FNScanner').encode({ content: ret.data, size: 200, saveToAlbum: true }, (done, err) => {
      if (!err && done?.status && done.imgPath) requireElement<HTMLImageElement>('ecode').src = done.imgPath;
    });
  });
}

function answer(key: Key): void {
  if (drawing) return;
  drawing = true;
  const loading = $api.loading('加载中....');
  $api.div_change_img(
    '#share_wrap',
    (imgUrl) => {
      loading.hide();
      drawing = false;
      container.sendEvent('model_screen_event', { key, imgUrl });
    },
    () => {
      loading.hide();
      drawing = false;
    },
  );
}

export default definePage({
  markup,
  ready() {
    startPage(requireElement('flesh_popup'));
    requireElement<HTMLImageElement>('wechat_icon').src = wechatIcon;
    requireElement<HTMLImageElement>('timeline_icon').src = timelineIcon;
    requireElement<HTMLImageElement>('save_icon').src = saveIcon;
    const bar = requireElement('btn_wrap').getBoundingClientRect().height;
    const wrap = requireElement('share_wrap');
    wrap.style.marginBottom = `${bar}px`;
    wrap.style.minHeight = `${Math.max(0, window.innerHeight - bar)}px`;
    const data = container.pageParam.data;
    fill(data && typeof data === 'object' ? (data as Record<string, unknown>) : {});
    showQr();
    for (const btn of document.querySelectorAll<HTMLElement>('.share_btn')) {
      const key = btn.dataset.key as Key;
      btn.addEventListener('click', () => answer(key));
    }
    requireElement('share_cancel').addEventListener('click', () => container.sendEvent('model_screen_event', { key: 'close' }));
    container.parseTapmode();
  },
});
