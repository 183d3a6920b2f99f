/**
 * The auction server's shop paths: the featured items of all shops and one shop's items
 * (`Shop_Marketing/getRuleList`, pages counted from 0, `price` 1 for the price order), a shop's
 * record, the reader's shop application and its picture upload.
 */
import { defineModule, type Ctx } from '../core/module';
import { unixSeconds } from '../core/seed';
import { auctionReader, auctionState, shopName, type AuctionGoods } from '../seed/auction';
import { auctionPage } from '../core/paging';
import { applicationOf, shopsState, type StoreInfo } from '../seed/shops';
import { MOBILE_RULE } from '../seed/addresses';
import { storePictureText } from '../core/reader-pictures';

/**
 * Turns a stored item into the row the shop lists send, with rule_name going out as goods_name.
 * Callers cut the page first, so the shop name is looked up only for rows being sent.
 */
function itemOf(ctx: Ctx, g: AuctionGoods) {
  return {
    id: g.id,
    store_id: g.store_id,
    store_name: shopName(auctionState(ctx.world), g.store_id),
    images: g.images,
    goods_name: g.rule_name,
    price: g.price,
    market_price: g.market_price,
    end_stamp: g.end_stamp,
  };
}

/** running items first (soonest end first), then ended ones */
function featuredOrder(goods: readonly AuctionGoods[], nowSeconds: number): AuctionGoods[] {
  // An item whose end equals now falls into the ended group, which runs from the latest end to the
  // earliest.
  const running = goods.filter((g) => g.end_stamp > nowSeconds).sort((a, b) => a.end_stamp - b.end_stamp);
  const ended = goods.filter((g) => g.end_stamp <= nowSeconds).sort((a, b) => b.end_stamp - a.end_stamp);
  return [...running, ...ended];
}

/**
 * Answers in two shapes: without a store_id just a list over all shops, with one the shop's
 * record, its item total and its own list.
 */
function ruleList(ctx: Ctx) {
  const who = auctionReader(ctx);
  if ('refused' in who) return who.refused;
  const state = auctionState(ctx.world);
  const ordered = featuredOrder(state.goods, unixSeconds(ctx.world.now()));
  const storeId = (ctx.form.store_id ?? '').trim();
  if (!storeId) return ctx.ok({ list: auctionPage(ordered, ctx.form, 0).map((g) => itemOf(ctx, g)) });
  const store = shopsState(ctx.world).stores.get(Number(storeId));
  if (!store) return ctx.fail('店铺不存在');
  let own = ordered.filter((g) => String(g.store_id) === storeId);
  // The price order replaces the running-first order altogether, cheapest first, with equal prices
  // settled by id so pages stay stable. Items 5 at 20, 9 at 10 and 2 at 20 come out as 9, 2, 5.
  if (ctx.form.price === '1') own = [...own].sort((a, b) => a.price - b.price || a.id - b.id);
  // The total is counted before paging, so it covers all the shop's items and not just this page.
  return ctx.ok({ store: { ...store }, total: own.length, list: auctionPage(own, ctx.form, 0).map((g) => itemOf(ctx, g)) });
}

/**
 * Checks run in a fixed order and the first failure is the one reported, an earlier application
 * coming before any field. The introduce field is stored as remark.
 */
function toBeStore(ctx: Ctx) {
  const who = auctionReader(ctx);
  if ('refused' in who) return who.refused;
  // A missing field and one of blanks only both become an empty string, so the checks below refuse
  // them alike.
  const f = (k: string) => (ctx.form[k] ?? '').trim();
  const earlier = applicationOf(ctx.world, who.user);
  // State 0 is still under review and 1 is already a shop. An earlier application in any other
  // state does not block a new one.
  if (earlier?.check_state === 0) return ctx.fail('您的申请正在审核中');
  if (earlier?.check_state === 1) return ctx.fail('您已经是商家');
  if (!f('store_name')) return ctx.fail('店铺名称不能为空');
  if (!MOBILE_RULE.test(f('phone'))) return ctx.fail('请输入正确的手机号码');
  if (!f('address')) return ctx.fail('店铺地址不能为空');
  if (!f('introduce')) return ctx.fail('店铺介绍不能为空');
  if (!f('store_images')) return ctx.fail('请上传图片');
  const application: StoreInfo = {
    store_name: f('store_name'),
    phone: f('phone'),
    address: f('address'),
    remark: f('introduce'),
    store_images: f('store_images'),
    check_state: 0,
    provinece: f('province'),
    city: f('city'),
    area: f('area'),
  };
  // Applications are keyed by account id, so a new one replaces the reader's earlier one. It is
  // stored with check_state 0, so a repeat is refused from then on.
  shopsState(ctx.world).applications.set(who.user.id, application);
  return ctx.ok(null, { message: '申请提交成功' });
}

function imageUpload(ctx: Ctx) {
  const who = auctionReader(ctx);
  if ('refused' in who) return who.refused;
  // A refusal carries its own message, which is passed on unchanged; on success the answer's data
  // is the stored path itself.
  const stored = storePictureText(ctx.world, ctx.form.base_str ?? '');
  if ('refused' in stored) return ctx.fail(stored.refused);
  return ctx.ok(stored.path, { message: '上传成功' });
}

export default defineModule({
  name: 'auction-shops',
  register(r) {
    r.auction('Shop_Marketing/getRuleList', ruleList);

    r.auction('store/getStoreInfo', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      // Store ids are number keys, so the form text is converted first. A missing id becomes 0,
      // not NaN.
      const store = shopsState(ctx.world).stores.get(Number(ctx.form.store_id ?? ''));
      return store ? ctx.ok({ ...store }) : ctx.fail('店铺不存在');
    });

    r.auction('store/checkIsStore', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const app = applicationOf(ctx.world, who.user);
      // A reader who never applied gets the number 0 instead of a record, so the client has to
      // tell the two apart.
      return ctx.ok(app ? { ...app } : 0);
    });

    r.auction('Syspara/image_upload', imageUpload);
    r.auction('store/toBeStore', toBeStore);
  },
});
