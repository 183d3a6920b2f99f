/**
 * The News module's lists: `News/categorys` (the feed categories), `News/articleList` (one
 * category's cards, paged, with keyword search) and `News/fastNewList` (flash news, paged; with
 * `is_carousel` 1 only the items picked for the start category's marquee).
 */
import { defineModule, type Ctx } from '../core/module';
import { articles, type SeedArticle } from '../seed/articles';
import { authorFollows } from '../seed/authors';
import { categories } from '../seed/categories';
import { flashNews, flashVotes } from '../seed/flash';
import { formPage } from '../core/paging';

/** The start category lists the articles of every category. */
const ALL_CATEGORIES = 1;
const MAX_ROWS = 50;

/**
 * The followed set is built once per request and passed in, which spares a search of the follow
 * list for every card. Articles without an author never show as followed.
 */
function listItem(a: SeedArticle, followed: Set<number>) {
  return {
    id: a.id,
    title: a.title,
    images: a.images,
    image_show_type: a.image_show_type,
    is_audio: a.is_audio,
    is_video: a.is_video,
    is_headlines: a.is_headlines,
    author_name: a.author_name,
    news_count: a.news_count,
    page_view: a.page_view,
    release_at: a.release_at,
    category_id: a.category_id,
    category_name: a.category_name,
    author_id: a.author_id,
    head_img: a.head_img,
    is_follow: a.author_id > 0 && followed.has(a.author_id) ? 1 : 0,
    praise_number: a.praise_number,
  };
}

function articleList(ctx: Ctx) {
  const categoryId = Number((ctx.form.category_id ?? '').trim());
  // A missing category reads as 0 and is refused, as is any text that is not a whole number. A
  // well-formed id that no article uses is not an error: it gives an empty list.
  if (!Number.isInteger(categoryId) || categoryId < 1) return ctx.fail('分类不存在');
  const keyword = (ctx.form.keyword ?? '').trim().toLowerCase();

  let list = articles(ctx.world).filter((a) => categoryId === ALL_CATEGORIES || a.category_id === categoryId);
  // The keyword may match either the title or the author's name, ignoring case, and it narrows the
  // chosen category rather than searching all of them.
  if (keyword) list = list.filter((a) => a.title.toLowerCase().includes(keyword) || a.author_name.toLowerCase().includes(keyword));
  // pinned stories lead; the rest stay newest first
  list = [...list.filter((a) => a.is_headlines === 1), ...list.filter((a) => a.is_headlines !== 1)];

  const user = ctx.user();
  // For a guest the set is empty, so every card shows is_follow 0.
  const followed = new Set(user ? authorFollows(ctx.world).list.filter((f) => f.user_id === user.id).map((f) => f.author_id) : []);
  // Paging comes after filtering and pinning, so pinned stories fill the front of the whole list
  // and are not repeated at the top of each page.
  const { items, end_page } = formPage(list, ctx.form, { rows: 8, maxRows: MAX_ROWS });
  return ctx.ok(
    items.map((a) => listItem(a, followed)),
    { end_page },
  );
}

/**
 * Serves both the full flash list and the marquee; anything but the text "1" in is_carousel gives
 * the full list.
 */
function fastNewList(ctx: Ctx) {
  const carousel = (ctx.form.is_carousel ?? '').trim() === '1';
  const user = ctx.user();
  // Votes are kept per reader and then per item. A guest, or a reader who has not voted on an
  // item, gets an empty vote for it.
  const votes = user ? flashVotes(ctx.world).get(user.id) : undefined;
  const list = flashNews(ctx.world).filter((f) => !carousel || f.is_carousel === 1);
  const { items, end_page } = formPage(list, ctx.form, { rows: 10, maxRows: MAX_ROWS });
  return ctx.ok(
    items.map((f) => ({
      id: f.id,
      title: f.title,
      content: f.content,
      create_at: f.create_at,
      author_name: f.author_name,
      vote: votes?.get(f.id) ?? '',
      vote_good: f.vote_good,
      vote_negative: f.vote_negative,
    })),
    { end_page },
  );
}

export default defineModule({
  name: 'news-feed',
  register(r) {
    // Each category is copied, so changing a top-level field of the reply cannot alter the stored
    // one.
    r.main('News/categorys', (ctx) => ctx.ok(categories(ctx.world).map((c) => ({ ...c }))));
    r.main('News/articleList', articleList);
    r.main('News/fastNewList', fastNewList);
  },
});
