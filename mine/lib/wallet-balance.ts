/**
 * The reward bag's balance, shown by the 我的 tab and the bag itself. A reply writes the balance
 * only while no later request's reply has (the latest stays, whichever comes last); the failure
 * line of `wallet` hears a reply without a balance, no reply and an ended login, so a balance
 * that never came is not shown as 0.00.
 */
import { $api } from '../../script/api';
import { isObject } from '../../script/is-object';
import type { FirstLoadLine } from '../../script/load-failure';
import type { ReplyEnvelope } from '../../script/shared-client';
import type { Rec } from '../../script/values';
import type { LatestReply } from './latest-reply';

export function askBalance(token: string, reply: LatestReply, show: (amount: string) => void, wallet: FirstLoadLine | null): void {
  const ticket = reply.take();
  wallet?.state.ask();
  $api.ajax<Rec>(
    'Personal/MeWallet',
    { token },
    (ret: ReplyEnvelope<Rec>) => {
      const amount = isObject(ret.data) ? ret.data.f_amount : undefined;
      const ok = ret.success && amount !== undefined && amount !== null;
      if (ok && reply.accept(ticket)) {
        show(String(amount));
        wallet?.succeed();
      } else if (!ok) wallet?.fail();
    },
    null,
    // no reply or an ended login
    () => wallet?.fail(),
  );
}
