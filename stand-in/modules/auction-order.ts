/**
 * The auction server's order paths: the reader's orders by state (pages from 1), one order's
 * detail, and confirming receipt of a shipped order (2 -> 3, with its completion time). Only the
 * reader's own orders are shown or changed.
 */
import { defineModule } from '../core/module';
import { timeText } from '../core/seed';
import { auctionReader, auctionState, ordersOf, shopName } from '../seed/auction';
import { auctionPage } from '../core/paging';

export default defineModule({
  name: 'auction-order',
  register(r) {
    r.auction('order/getorderList', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const status = ctx.form.status;
      // Each row carries its goods as JSON text inside the answer, cut down to picture and name,
      // so the client has to parse goods_json separately. A missing or empty status keeps orders
      // of every state.
      const list = ordersOf(auctionState(ctx.world), who.user)
        .filter((o) => status === undefined || status === '' || String(o.status) === status)
        .map((o) => ({
          id: o.id,
          status: o.status,
          name: o.name,
          phone: o.phone,
          order_total_price: o.order_total_price,
          goods_json: JSON.stringify(o.goods.map((g) => ({ images: g.images, goods_name: g.goods_name }))),
          create_time: o.create_time,
        }));
      // Pages start at 1 here, unlike the auction record and goods lists, which pass 0.
      return ctx.ok(auctionPage(list, ctx.form, 1));
    });

    r.auction('order/getDetail', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const state = auctionState(ctx.world);
      // The search covers only the reader's own orders, so another reader's order id gets the same
      // answer as an unknown one.
      const order = ordersOf(state, who.user).find((o) => String(o.id) === ctx.form.order_id);
      if (!order) return ctx.fail('订单不存在');
      // The owner's id is dropped from the answer. store_id is taken out only to look up the
      // shop's name and is then put back.
      const { user_id: _owner, store_id, ...fields } = order;
      return ctx.ok({ ...fields, store_id, store_name: shopName(state, store_id) });
    });

    r.auction('order/confirm', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      // The status and time are written straight onto the order found here, so this relies on
      // ordersOf returning the stored objects themselves.
      const order = ordersOf(auctionState(ctx.world), who.user).find((o) => String(o.id) === ctx.form.order_id);
      if (!order) return ctx.fail('订单不存在');
      if (order.status === 1) return ctx.fail('商家尚未发货，暂不能确认收货');
      // Refusing a second confirmation keeps the first complete_time from being overwritten.
      if (order.status === 3) return ctx.fail('该订单已确认收货');
      order.status = 3;
      order.complete_time = timeText(ctx.world.now());
      return ctx.ok(null, { message: '收货成功' });
    });
  },
});
