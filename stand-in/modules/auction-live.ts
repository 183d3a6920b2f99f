/**
 * The auction server's paths around live bidding: one item's detail (refused with
 * "wrong_address" while the reader has no default shipping address), the reader's coupons (one
 * path for the item page's chooser, `status` 1 = usable, and for the paged coupon list) and the
 * coupons won in the click game.
 */
import { defineModule } from '../core/module';
import { picture } from '../core/seed';
import { auctionReader, auctionState, goodsById, shopName } from '../seed/auction';
import { auctionPage } from '../core/paging';
import { defaultAddress } from '../seed/addresses';
import { couponState, couponsOf } from '../seed/coupons';

const PRICE_SET = '10,20,50,100,200';

function description(id: number, name: string): string {
  return [
    `<p>${name}，全新正品，支持官方售后。</p>`,
    `<p><img src="${picture('goods', `d${id}a`)}" alt=""></p>`,
    '<p>竞拍成功后7个工作日内发货，请确认默认收货地址。</p>',
    `<p><img src="${picture('goods', `d${id}b`)}" alt=""></p>`,
  ].join('');
}

export default defineModule({
  name: 'auction-live',
  register(r) {
    r.auction('shop_marketing/getAuctionDetail', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      if (!defaultAddress(ctx.world, who.user)) return ctx.fail('wrong_address');
      const state = auctionState(ctx.world);
      const g = goodsById(state, ctx.form.r_id ?? '');
      if (!g) return ctx.fail('拍品不存在');
      return ctx.ok({
        id: g.id,
        store_id: g.store_id,
        store_name: shopName(state, g.store_id),
        images: g.images,
        goods_name: g.rule_name,
        rule_price: g.price,
        market_price: g.market_price,
        start_stamp: g.start_stamp,
        end_stamp: g.end_stamp,
        price_set: PRICE_SET,
        detail: description(g.id, g.rule_name),
      });
    });

    // status 1 asks for the usable coupons only (the item page's chooser, all of them); without
    // it every coupon of the reader, a page at a time from page 0
    r.auction('Shop_Marketing/myCouponList', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const mine = couponsOf(ctx.world, who.user);
      const rows = (ctx.form.status === '1' ? mine.filter((c) => c.status === 0) : mine).map(({ user_id: _owner, rule_id: _item, ...c }) => c);
      return ctx.ok(ctx.form.page === undefined ? rows : auctionPage(rows, ctx.form, 0));
    });

    r.auction('Shop_Marketing/myCouponLogList', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const logs = couponState(ctx.world)
        .logs.filter((l) => l.user_id === who.user.id)
        .map(({ user_id: _owner, ...l }) => l);
      return ctx.ok(auctionPage(logs, ctx.form, 0));
    });
  },
});
