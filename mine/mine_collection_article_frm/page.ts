/** Favourite articles: category tag (blue for 头条), cover, title, author, reads and the date block. */
import { h } from '../../script/markup';
import { asText } from '../../script/values';
import { collectionFrame } from '../components/collection-frame';
import { collectionDate } from '../lib/personal-lists';

/**
 * Supplies only what is particular to articles: the type, the window to open and the inner markup
 * of a row. The cover address comes in ready to use.
 */
export default collectionFrame({
  type: 'doc',
  detailWindow: '../reading_hall/article_detail_win',
  row(item, cover) {
    // Only a category that is exactly "头条" gets the extra `headline` class.
    const category = asText(item.category_name);
    // An `update_at` of "2019-08-20 10:11:12" shows "08月2019" and "20".
    const date = collectionDate(item.update_at);
    return h`<span class="collect_tag${category === '头条' ? ' headline' : ''}">${category}</span><img class="collect_cover" src="${cover}" alt=""><div class="collect_body"><div class="collect_title">${asText(item.title)}</div><div class="collect_author">${asText(item.author_name)}</div><div class="collect_views">${asText(item.page_view)}阅读</div></div><div class="collect_date"><span class="collect_month">${date.monthYear}</span><span class="collect_day">${date.day}<span class="collect_day_unit">日</span></span></div>`;
  },
});
