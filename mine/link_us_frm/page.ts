/**
 * 联系我们: the contact QR picture from the server beside a banner, and two contact lines; the
 * business address is a setting, shown as text.
 */
import { $api } from '../../script/api';
import { startPage } from '../../script/page-start';
import { messageOr } from '../../script/reply-failure';
import { toastMiddle } from '../../script/toast';
import { imageUrl } from '../../script/image-url';
import { isObject } from '../../script/is-object';
import { h } from '../../script/markup';
import { container, definePage } from '../../shell/page';
import { backHeader, el, startBackHeader } from '../components/back-header';
import bannerUrl from '../images/contact-banner.svg';
import mailUrl from '../images/mail.svg';
import wechatUrl from '../images/wechat.svg';
import '../components/plain-screen.css';
import '../components/text-page.css';

/**
 * The QR picture starts hidden and without a source, and the business address starts empty;
 * `get_qr_code` and `ready` fill them through their ids, so those ids must stay in step.
 */
const PAGE = h`<div class="text_page">
<h2 class="page_heading">联系我们</h2>
<div class="contact_banner"><img class="banner_pic" src="${bannerUrl}" alt=""><div class="qr_square"><img id="qr_code" alt="" hidden></div></div>
<ul class="contact_lines">
  <li class="contact_line"><img src="${wechatUrl}" alt=""><span class="contact_label">微信公众号</span><span class="contact_value">琴桃讯</span></li>
  <li class="contact_line"><img src="${mailUrl}" alt=""><span class="contact_label">商业合作</span><span id="business_email" class="contact_value"></span></li>
</ul>
</div>`.text;

function get_qr_code(): void {
  // Without a stored token the request still goes out, with an empty text in its place.
  $api.ajax('system/linkUsCode', { token: $api.getStorage('token') ?? '' }, (ret) => {
    // A link counts only when `success` is exactly true and `data` is a record. A successful reply
    // without a usable link therefore also ends at the message below, and the picture stays
    // hidden.
    const link = ret.success === true && isObject(ret.data) ? ret.data.link : undefined;
    if (typeof link === 'string' && link !== '') {
      const qr = el<HTMLImageElement>('qr_code');
      // The source is set before the picture is shown, so it never appears without one.
      qr.src = imageUrl(link);
      qr.hidden = false;
      return;
    }
    toastMiddle(messageOr(ret.message, '加载失败'));
  });
}

export default definePage({
  markup: backHeader() + PAGE,
  ready() {
    startPage();
    startBackHeader();
    const email = container.settings.businessEmail;
    // A setting that is missing or not a text leaves the value blank, while its label remains.
    el('business_email').textContent = typeof email === 'string' ? email : '';
    get_qr_code();
  },
});
