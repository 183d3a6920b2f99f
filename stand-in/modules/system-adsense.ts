/**
 * `system/adsense`: the adverts of the app. Type 2 are the in-feed adverts the start category's
 * feed asks for after each page of cards.
 */
import { defineModule } from '../core/module';
import { picture } from '../core/seed';

export interface FeedAdvert {
  id: number;
  /** 1 start-up advert, 2 in-feed advert */
  type: 1 | 2;
  pic: string;
  url: string;
  remark: string;
  title: string;
  download_url: string;
}

const ADVERTS: readonly FeedAdvert[] = [
  { id: 1, type: 1, pic: picture('ad', '开屏'), url: 'https://www.example.com/ads/open', remark: '开屏推荐', title: '琴桃讯', download_url: '' },
  { id: 2, type: 2, pic: picture('ad', '硬件钱包'), url: 'https://www.example.com/ads/hardware-wallet', remark: '你的币真的安全吗？硬件钱包限时八折', title: '安全钱包', download_url: 'https://www.example.com/download/wallet.apk' },
  { id: 3, type: 2, pic: picture('ad', '量化课程'), url: 'https://www.example.com/ads/quant', remark: '零基础学量化交易，首课免费', title: '量化学院', download_url: '' },
  { id: 4, type: 2, pic: picture('ad', '行情终端'), url: 'https://www.example.com/ads/terminal', remark: '专业行情终端，秒级推送', title: '行情终端', download_url: 'https://www.example.com/download/terminal.apk' },
];

export default defineModule({
  name: 'system-adsense',
  register(r) {
    r.main('system/adsense', (ctx) => ctx.ok(ADVERTS.map((a) => ({ ...a }))));
  },
});
