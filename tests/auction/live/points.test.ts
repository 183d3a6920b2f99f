/** Bids spend the reader's points at once; every screen that shows the balance agrees. */
import type { FrameLocator } from '@playwright/test';
import { test, expect, openItem, ITEM_WIN } from './readers';
import type { App } from '../../fixtures';
import { settle } from '../../steps';
import { HOME_FRAME } from '../helpers';
import { auctionState, goodsById } from '../../../stand-in/seed/auction';

const A = 303;
const B = 309;
/**
 * Zero-based positions among the price chips. Position 3 bids 100 and position 4 bids 200; the
 * chip of 50 used further down is position 2.
 */
const CHIP_100 = 3;
const CHIP_200 = 4;

/** leaves the item window by its header back and opens the home card of `name` */
async function nextItem(app: App, name: string): Promise<FrameLocator> {
  await app.win(ITEM_WIN).locator('.header_back').click();
  await settle(app);
  await app.frame(HOME_FRAME).locator('.guess_card', { hasText: name }).click();
  await settle(app);
  return app.win(ITEM_WIN);
}

/**
 * Escapes the characters that mean something in a pattern, so an item name can be put into a
 * RegExp: "A+(B)" becomes "A\+\(B\)".
 */
const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

async function bidChip(item: FrameLocator, chip: number): Promise<void> {
  await item.locator('.price_chip').nth(chip).click();
  await item.locator('.foot_bid').click();
}

async function bidOther(item: FrameLocator, amount: string): Promise<void> {
  await item.locator('.other_price').fill(amount);
  await item.locator('.foot_bid').click();
}

test('two readers bid in two rooms: each bid is spent at once, one over what is left is refused, and the home, 我的, the bag and the ledger agree', async ({ app, other, standIn }) => {
  const goods = (id: number) => goodsById(auctionState(standIn.world()), id)!;
  const [nameA, nameB] = [goods(A).rule_name, goods(B).rule_name];
  const [startA, startB] = [goods(A).price, goods(B).price];

  const mine = await openItem(app, nameA);
  const theirs = await openItem(other, nameA);
  await bidChip(mine, CHIP_100);
  // A bid is added to the current price. Waiting for it in the other reader's window also fixes
  // the order: 100 is in before 280 is sent, which gives start + 380.
  await expect(theirs.locator('.current_price')).toHaveText(String(startA + 100));
  await bidOther(theirs, '280');
  await expect(mine.locator('.current_price')).toHaveText(String(startA + 380));

  // the other holds 20 now: a bid of 50 in another room is refused and changes nothing there
  const theirsB = await nextItem(other, nameB);
  await expect(other.frame(HOME_FRAME).locator('.money')).toHaveText('20.00');
  await bidChip(theirsB, 2);
  await expect.poll(() => other.toasts()).toContain('桃子不足，无法出价');
  await expect(theirsB.locator('.current_price')).toHaveText(String(startB));
  expect(goods(B).price).toBe(startB);

  const mineB = await nextItem(app, nameB);
  // The home balance after the first bid of 100. The next bid of 200 must bring it to 980.00, the
  // figure the later screens are compared with.
  await expect(app.frame(HOME_FRAME).locator('.money')).toHaveText('1180.00');
  await bidChip(mineB, CHIP_200);
  // The other reader is still in this room. Start + 200 shows again that the refused 50 was not
  // added.
  await expect(theirsB.locator('.current_price')).toHaveText(String(startB + 200));
  await mineB.locator('.header_back').click();
  await settle(app);
  await expect(app.frame(HOME_FRAME).locator('.money')).toHaveText('980.00');

  // 我的, the reward bag and the ledger of the same reader
  await app.win('root').locator('#nav_footer_mine').click();
  await settle(app);
  const tab = app.frame('./mine/mine_frm');
  await expect(tab.locator('#bag_balance')).toHaveText('980.00');
  await tab.locator('#leaf_area').click();
  await settle(app);
  const bag = app.frame('./collect_xiaotaobao_frm');
  await expect(bag.locator('#bag_balance')).toHaveText('980.00');
  // spending is no earning: today's total does not go down
  await expect(bag.locator('#today_total')).toHaveText('0.00');
  await app.back();
  await settle(app);
  await tab.locator('li', { hasText: '桃子流水' }).click();
  await settle(app);
  const ledger = app.win('./taozi_record_frm');
  // The ledger lists the newest first: the 200 bid in room B, then the 100 bid in room A. The name
  // is escaped because it goes into a pattern.
  await expect(ledger.locator('.ledger_row').nth(0)).toHaveText(new RegExp(`竞拍出价「${literally(nameB)}」\\s*-200小桃`));
  await expect(ledger.locator('.ledger_row').nth(1)).toHaveText(new RegExp(`竞拍出价「${literally(nameA)}」\\s*-100小桃`));
});
