/**
 * `system/aboutUs`, `system/notebook`, `system/linkUsCode`: the texts of the about and handbook
 * pages and the contact QR picture. The texts carry a relative picture path and a full address;
 * the QR picture is drawn once per world and served under the image root like an upload.
 */
import QRCode from 'qrcode';
import { defineModule } from '../core/module';
import { picture } from '../core/seed';
import type { World } from '../core/world';

export const CONTACT_QR_TEXT = 'https://qintaoxun.example/follow';

export interface ServerTexts {
  aboutUs: string;
  notebook: string;
}

function seedTexts(): ServerTexts {
  return {
    aboutUs:
      '<p>琴桃讯是一款专注区块链与数字资产的中文资讯平台，提供快讯、深度文章、行情与视频。</p>' +
      `<p><img src="${picture('banner', 'about')}"></p>` +
      '<p>我们致力于为每一位读者带来及时、客观、专业的内容。</p>',
    notebook:
      '<h3>一、如何获得桃粒</h3><p>每日签到、阅读文章、分享内容都可以获得桃粒。</p>' +
      `<p><img src="${picture('photo', 'handbook-1')}"></p>` +
      '<h3>二、如何参与竞拍</h3><p>在竞拍页选择商品，用桃粒出价，倒计时结束时出价最高者获得商品。</p>' +
      '<h3>三、联系我们</h3><p>在「我的」页面点击「联系TQS」即可找到我们。</p>',
  };
}

/** the texts the two paths answer; tests change them */
export function serverTexts(world: World): ServerTexts {
  return world.slice('server-texts', seedTexts);
}

/** an SVG QR code of `text`, drawn from the code's modules */
export function qrSvg(text: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  const margin = 2;
  const cells: string[] = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) if (qr.modules.get(x, y)) cells.push(`M${x + margin} ${y + margin}h1v1h-1z`);
  }
  const full = size + margin * 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${full} ${full}" shape-rendering="crispEdges"><rect width="${full}" height="${full}" fill="#fff"/><path d="${cells.join('')}" fill="#000"/></svg>`;
}

/** the QR picture's path relative to the image root */
export function contactQrPath(world: World): string {
  return world.slice('contact-qr', (w) => w.uploads.putDrawn(Buffer.from(qrSvg(CONTACT_QR_TEXT)), 'image/svg+xml'));
}

export default defineModule({
  name: 'system-pages',
  register(r) {
    r.main('system/aboutUs', (ctx) => ctx.ok({ content: serverTexts(ctx.world).aboutUs }));
    r.main('system/notebook', (ctx) => ctx.ok({ content: serverTexts(ctx.world).notebook }));
    r.main('system/linkUsCode', (ctx) => {
      if (!ctx.user()) return ctx.needLogin();
      return ctx.ok({ link: contactQrPath(ctx.world) });
    });
  },
});
