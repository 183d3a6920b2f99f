/**
 * The auction server's shipping addresses (`addr/*`): each reader's own list, saved with the same
 * checks as the forms and one default per reader. A reader can change or delete only their own
 * addresses. The item page reads the default from the same slice (seed/addresses.ts).
 */
import { defineModule } from '../core/module';
import { auctionReader } from '../seed/auction';
import { addressesOf, addressProblem, deleteAddress, saveAddress } from '../seed/addresses';

export default defineModule({
  name: 'auction-address',
  register(r) {
    r.auction('addr/getAddrList', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      return ctx.ok(addressesOf(ctx.world, who.user).map((a) => ({ ...a })));
    });

    r.auction('addr/postAddr', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      const problem = addressProblem(ctx.form);
      if (problem) return ctx.fail(problem);
      const saved = saveAddress(ctx.world, who.user, ctx.form);
      if (!saved) return ctx.fail('地址不存在');
      return ctx.ok({ id: saved.id }, { message: '保存成功' });
    });

    r.auction('addr/delAddr', (ctx) => {
      const who = auctionReader(ctx);
      if ('refused' in who) return who.refused;
      if (!deleteAddress(ctx.world, who.user, ctx.form.id ?? '')) return ctx.fail('地址不存在');
      return ctx.ok(null, { message: '删除成功' });
    });
  },
});
