/**
 * The auction server's marketing paths: the home's "猜你喜欢" list with the reader's points, the
 * click-game schedule, item search, the rules text and the reader's auction records.
 */
import { defineModule } from '../core/module';
import { unixSeconds } from '../core/seed';
import { auctionReader, auctionState, clickGameRunning, goodsById, readerPoints, recordsOf, type AuctionGoods } from '../seed/auction';
import { auctionPage } from '../core/paging';

/** running items first (soonest end first), then ended ones (latest end first) */
function homeOrder(goods: readonly AuctionGoods[], nowSeconds: number): AuctionGoods[] {
  // An item ending exactly now already counts as ended. With now at 100, ends of 90, 130, 100 and
  // 110 come out as 110, 130, 100, 90. Each filter makes a new array, so the sorts leave the
  // world's own goods order alone.
  const running = goods.filter((g) => g.end_stamp > nowSeconds).sort((a, b) => a.end_stamp - b.end_stamp);
  const ended = goods.filter((g) => g.end_stamp <= nowSeconds).sort((a, b) => b.end_stamp - a.end_stamp);
  return [...running, ...ended];
}

export default defineModule({
  name: 'auction-marketing',
  register(r) {
    r.auction('shop_marketing/guessLike', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const state = auctionState(ctx.world);
      // The whole list is ordered before it is cut into pages, so running items fill the first
      // pages. The order is worked out again on each request, so an item that ends between two
      // requests can change page.
      const list = auctionPage(homeOrder(state.goods, unixSeconds(ctx.world.now())), ctx.form, 0);
      return ctx.ok({ amount: readerPoints(ctx.world, who.user), list });
    });

    // the schedule is public: the home asks whether or not the reader is logged in
    r.auction('Shop_Marketing/clickActivity', (ctx) => {
      // The clock is passed on as it is here, while homeOrder needs it turned into seconds first.
      const running = clickGameRunning(auctionState(ctx.world), ctx.world.now());
      return running ? ctx.ok({ running: 1 }) : ctx.fail('暂无点金活动');
    });

    r.auction('shop_marketing/searchRule', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const key = (ctx.form.key ?? '').trim();
      // An empty key has to stop here, because includes('') is true for every name and would
      // return all goods.
      if (!key) return ctx.fail('请输入关键字');
      const state = auctionState(ctx.world);
      // Both sides are lowered, so letter case does not matter, and filtering after homeOrder
      // keeps running items ahead of ended ones.
      const found = homeOrder(state.goods, unixSeconds(ctx.world.now())).filter((g) => g.rule_name.toLowerCase().includes(key.toLowerCase()));
      return ctx.ok(auctionPage(found, ctx.form, 0));
    });

    // Answers without calling auctionReader, so no reader is needed for the rules text.
    r.auction('Shop_marketing/notebook', (ctx) => ctx.ok({ content: auctionState(ctx.world).rules }));

    r.auction('shop_marketing/auctionRecord', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const state = auctionState(ctx.world);
      const status = ctx.form.status;
      // A missing or empty status lists all records; otherwise its text must equal is_prize
      // exactly.
      const rows = recordsOf(state, who.user)
        .filter((rec) => status === undefined || status === '' || String(rec.is_prize) === status)
        .map((rec) => {
          // The record's id is looked up among the goods. If the item is gone, the record still
          // stays in the list, with empty texts and zeros in place of the item's fields.
          const g = goodsById(state, rec.id);
          return {
            ...rec,
            images: g?.images ?? '',
            rule_name: g?.rule_name ?? '',
            end_stamp: g?.end_stamp ?? 0,
            market_price: g?.market_price ?? 0,
          };
        });
      return ctx.ok(auctionPage(rows, ctx.form, 0));
    });
  },
});
