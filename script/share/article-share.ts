/**
 * Sharing an item of the detail screens and the video feed (`share_event`): the item's block
 * becomes a picture, the share popup shows it and answers with a choice. WeChat gets a web-page
 * link with a 100 x 100 thumbnail of the cover; a share that went out is reported to the server,
 * which may grant points, shown in the reward overlay. "复制链接" copies the link.
 */
import { container } from '../../shell/page';
import { $api } from '../api';
import { imageUrl } from '../image-url';
import type { PopupReply, ReplyEnvelope } from '../shared-client';
import { shareDescription } from './chinese';
import type { RewardOverlay } from './reward-overlay';

export const SHARE_POPUP = '../../add_share/share_article_page';
export const APP_LOGO = 'widget://logo/big_logo.png';
export const THUMB_FOLDER = 'fs://invite';

/** page data of the share popup */
export interface ShareCardData {
  img_url: string;
  title: string;
  content: string;
  id: string | number;
}

/** the `data` of a share report */
export interface ShareReward {
  count?: number | string;
  the_amount?: number | string;
  share_news?: number | string;
}

/** what a successful report grants: points for the overlay, nothing, or "shared before" */
export type ShareOutcome = { points: unknown } | 'none' | 'shared';

/** an article's report: no data means shared before; points while the day's count allows */
export function articleReward(data: unknown): ShareOutcome {
  if (!data || typeof data !== 'object') return 'shared';
  const d = data as ShareReward;
  return Number(d.count) <= Number(d.the_amount) ? { points: d.share_news } : 'none';
}

/** a short video's report: `data` is the points granted; 0, false or empty means shared before */
export function videoReward(data: unknown): ShareOutcome {
  return data === undefined || data === null || data === false || data === '' || Number(data) === 0 ? 'shared' : { points: data };
}

/** an id as a file-name part: only letters, digits, "_" and "-" */
export function fileSafeId(id: unknown): string {
  return String(id ?? '').replace(/[^A-Za-z0-9_-]/g, '');
}

export interface ArticleShareOptions {
  /** selector of the block that the share picture shows */
  area: string;
  /** the loaded item: title, id and the body's text */
  item: () => { title: unknown; id: unknown; text: unknown };
  /** the address the thumbnail is made from; empty gives the app logo */
  thumbSource: () => string;
  overlay: RewardOverlay;
  reportPath?: string;
  /** the field of the report that carries the id (`id` unless given; `video_id` for videos) */
  reportField?: string;
  /** reads the report's `data` (`articleReward` unless given) */
  rewardOf?: (data: unknown) => ShareOutcome;
  /** the toast of a share made before ("你已分享过该文章" unless given) */
  sharedText?: string;
  /** the share description from the item's text (its first 100 ideographs unless given) */
  describe?: (text: unknown) => string;
  /** the share popup (`add_share/share_article_page` unless given) */
  popup?: string;
  /** WeChat's error code 0 counts as none, so the toast says "分享失败" */
  zeroCodeFails?: boolean;
  /** the tip-off screen makes its picture without asking for the storage permission */
  askPermission?: boolean;
}

type Scene = 'wechat' | 'timeline';

export class ArticleShare {
  constructor(private readonly opts: ArticleShareOptions) {}

  share_event(): void {
    if (this.opts.askPermission !== false) $api.get_permission('storage');
    const item = this.opts.item();
    const base = {
      title: item.title === undefined || item.title === null ? '' : String(item.title),
      content: (this.opts.describe ?? shareDescription)(item.text),
      id: item.id as string | number,
    };
    const loading = $api.loading('加载中....');
    $api.div_change_img(
      this.opts.area,
      (imgUrl) => {
        const card: ShareCardData = { img_url: imgUrl, ...base };
        loading.hide();
        $api.show_screen(this.opts.popup ?? SHARE_POPUP, card, (ret) => this.answer(ret.value, card));
      },
      // the page kit has said the picture failed; the loading toast must not stay up
      () => loading.hide(),
    );
  }

  private answer(reply: PopupReply | undefined, card: ShareCardData): void {
    const key = reply?.key;
    const url = String(reply?.url ?? '');
    if (key === 'wechat' || key === 'timeline') this.share_events_down(key, card, url);
    else if (key === 'saveImage') $api.copy(url);
  }

  /** The thumbnail: the source downloaded and shrunk to 100 x 100; the app logo when that fails. */
  share_events_down(key: Scene, card: ShareCardData, url: string): void {
    const source = this.opts.thumbSource();
    const goOn = (thumb: string) => this.share_to(key, card, url, thumb);
    if (!source) {
      goOn(APP_LOGO);
      return;
    }
    // the item's id names files only through a safe alphabet
    const fileId = fileSafeId(card.id);
    container.download({ url: source, savePath: `${THUMB_FOLDER}/cover${fileId}`, report: true, cache: true, allowResume: true }, (ret, err) => {
      // a cover that cannot be fetched must not stop the share: the logo stands in, as for one that cannot be shrunk
      if (err || ret.state === 2) return goOn(APP_LOGO);
      if (ret.state !== 1) return;
      const name = `invite_thumb${fileId}.png`;
      container.require('imageFilter').compress(
        { img: ret.savePath ?? '', quality: 0.05, size: { w: 100, h: 100 }, save: { album: false, imgPath: THUMB_FOLDER, imgName: name } },
        (done) => goOn(done && done.status ? `${THUMB_FOLDER}/${name}` : APP_LOGO),
      );
    });
  }

  /** WeChat web-page share; one that went out is reported to the server. */
  share_to(key: Scene, card: ShareCardData, url: string, thumb: string): void {
    container.require('wx').shareWebpage(
      { apiKey: container.settings.wxAppId, scene: key === 'wechat' ? 'session' : 'timeline', title: card.title, description: card.content, thumb, contentUrl: url },
      (ret, err) => {
        if (!ret || !ret.status) {
          const code = err?.code;
          const none = code === undefined || code === null || String(code) === '' || (this.opts.zeroCodeFails === true && Number(code) === 0);
          $api.apitoast(none ? '分享失败' : String(code), 'middle');
          return;
        }
        this.report(key, card.id);
      },
    );
  }

  private report(key: Scene, id: unknown): void {
    const form = { [this.opts.reportField ?? 'id']: id, token: $api.getStorage('token') };
    $api.ajax<unknown>(this.opts.reportPath ?? 'news/shareNews', form, (ret: ReplyEnvelope<unknown>) => {
      if (ret.success) {
        const outcome = (this.opts.rewardOf ?? articleReward)(ret.data);
        if (outcome === 'shared') $api.apitoast(this.opts.sharedText ?? '你已分享过该文章', 'middle');
        else if (outcome !== 'none') this.opts.overlay.show(outcome.points, '分享成功');
      } else if (key === 'wechat') {
        $api.apitoast(ret.message || '分享失败', 'middle');
      } else {
        // the timeline scene shows the message as it comes; the shared toast fills in an empty one
        $api.apitoast(ret.message, 'middle');
      }
    });
  }
}

/** the thumbnail source of an article: its cover by the common picture rule */
export function coverThumbSource(cover: unknown): string {
  return cover === undefined || cover === null || cover === '' ? '' : imageUrl(cover);
}
