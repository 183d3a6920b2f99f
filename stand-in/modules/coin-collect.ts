/**
 * Followed coins of the signed-in reader: `Coincollect/memberCoinCollect` lists them (oldest
 * follow first, ten a page), `addCollect` follows a coin (a coin followed already keeps its one
 * record), `delCollect` removes one of the reader's own records by its id.
 */
import { defineModule, type Ctx } from '../core/module';
import { coinFollows, followOf, marketCoin, marketCoinById } from '../core/coins';
import { formPage } from '../core/paging';

const DEFAULT_ROWS = 10;
const MAX_ROWS = 50;

function memberCoinCollect(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  // Filtering keeps the order in which addCollect appended the records, which is what puts the
  // oldest follow first.
  const mine = coinFollows(ctx.world).list.filter((f) => f.user_id === user.id);
  const { items, end_page } = formPage(mine, ctx.form, { rows: DEFAULT_ROWS, maxRows: MAX_ROWS });
  // A follow whose coin can no longer be found is left out without an error. This happens after
  // paging, so a page can hold fewer rows than asked for while end_page still counts the hidden
  // ones.
  const data = items.flatMap((f) => {
    const found = marketCoinById(f.ticker_id);
    if (!found) return [];
    const c = marketCoin(found.coin, found.rank, ctx.image);
    // id is the follow record's own id, the one delCollect expects; ticker_id names the coin.
    return [{ id: f.id, ticker_id: c.tickerId, name: c.tickerSymbol, tickerNameCh: c.tickerNameCh, logo: c.logo, price: c.price, marketcap: c.marketcap, volume: c.volume, change: c.change24h }];
  });
  return ctx.ok(data, { end_page });
}

function addCollect(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  const found = marketCoinById(ctx.form.tickerId ?? '');
  if (!found) return ctx.fail('币种不存在');
  const existing = followOf(ctx.world, user.id, found.coin.id);
  // Following again succeeds and returns the existing record's id, so a repeated request creates
  // no duplicate.
  if (existing) return ctx.ok(existing.id, { message: '已自选' });
  const book = coinFollows(ctx.world);
  // The counter only moves forward, so the id of a removed follow is not given out again.
  const rec = { id: book.nextId++, user_id: user.id, ticker_id: found.coin.id };
  book.list.push(rec);
  return ctx.ok(rec.id, { message: '自选成功' });
}

function delCollect(ctx: Ctx) {
  const user = ctx.user();
  if (!user) return ctx.needLogin();
  // Text that is not a number becomes NaN, which equals no id, so the request ends in the refusal
  // below.
  const id = Number((ctx.form.id ?? '').trim());
  const book = coinFollows(ctx.world);
  // Both id and owner must match, so a reader cannot remove someone else's follow by its id.
  const at = book.list.findIndex((f) => f.id === id && f.user_id === user.id);
  if (at < 0) return ctx.fail('自选记录不存在');
  // Removes the record from the shared list in place; the other readers' follows keep their order.
  book.list.splice(at, 1);
  return ctx.ok(null, { message: '取消成功' });
}

export default defineModule({
  name: 'Coincollect',
  register(r) {
    r.main('Coincollect/memberCoinCollect', memberCoinCollect);
    r.main('Coincollect/addCollect', addCollect);
    r.main('Coincollect/delCollect', delCollect);
  },
});
