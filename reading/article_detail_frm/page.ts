/**
 * The article content frame `html/reading_hall/article_detail_frm`: the article, its author with
 * follow, praise with the tip offer, tips, favourite, related items, the reading bar and reward,
 * the comments with their composer, and sharing (the detail-frame core). The reading time counts
 * the body at 1000 characters a minute, and the bar starts 500 ms after each render. It renders
 * again, resuming its reading bar, when the window reports a font change (`change_size_time`).
 */
import { definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { requireElement } from '../../script/element';
import { fomart_s_to_h } from '../lib/reading-time';
import { bodyText } from '../components/article-body';
import { DetailFrame, detailMarkup } from '../components/detail-frame';
import '../components/reading.css';
import '../components/detail-frame.css';

export type { ArticleDetail, RelatedArticle } from '../components/detail-frame';

let frame: DetailFrame;

/** the reading line and the estimate of the rendered body; the bar starts 500 ms later */
function measure(record: { is_reading?: unknown; id: unknown }, body: HTMLElement): void {
  const chars = bodyText(body).length;
  const full = frame.timer.measure(chars, record.is_reading, record.id);
  requireElement('read_line').innerHTML = h`本文长度为<span id="word_num">${chars}</span>字，预计阅读时间<span id="read_time">${fomart_s_to_h(full)}</span>`.text;
  frame.timer.startLater();
}

export default definePage({
  markup: detailMarkup(),
  bodyClass: 'not_loaded',
  ready() {
    requireElement('read_line').innerHTML = '本文长度为<span id="word_num">0</span>字，预计阅读时间<span id="read_time">00:00:00</span>';
    frame = new DetailFrame({
      kind: 'article',
      relatedEvent: 'article_related',
      historyType: 'article',
      authorPrefix: '作者：',
      followBroadcast: true,
      pictureTaps: true,
      loadingEveryLoad: false,
      onRendered: measure,
    });
    frame.start($api.loading('加载中....'));
    frame.listenFontChange();
    $api.fixTabBar(requireElement('comment_bar'));
    frame.comments.setloadMore();
  },
});
