/** $cs.toUrl's reload flag: an open window opened again with reload loads afresh with its new parameters. */
import { test, expect } from '../fixtures';
import { settle } from '../steps';
import { auctionWorld, openAuctionPage } from './helpers';

// Calls $cs.toUrl from the root page and compares an open window before and after a second call
// under the same name. A mark set on the detail's window object tells the cases apart: it survives
// being brought forward and is lost when the page loads anew.
test.use({ loggedIn: true });

type ToUrl = (url: string, name: string, pageParam?: Record<string, unknown>, reload?: boolean) => void;

test('reload on loads the open window afresh with its new parameters; reload off only brings it forward', async ({ app, standIn }) => {
  const [a, b, c] = auctionWorld(standIn).orders;
  await openAuctionPage(app, 'auction_receive');
  const root = await app.pageFrame('root');
  // The call is evaluated inside the root frame, where $cs lives, so id and flag are passed in as
  // arguments: the evaluated function cannot see this scope.
  const open = async (orderId: number, reload: boolean) => {
    await root.evaluate(([id, r]) => (window as unknown as { $cs: { toUrl: ToUrl } }).$cs.toUrl('./my/order_detail.html', 'order_detail', { order_id: id }, r), [orderId, reload] as const);
    await settle(app);
  };
  const detail = app.win('order_detail');
  const marked = async () => (await app.pageFrame('order_detail')).evaluate(() => (window as unknown as { mark?: number }).mark ?? null);

  await open(a.id, false);
  await expect(detail.locator('.consignee_name')).toHaveText(a.name);
  await (await app.pageFrame('order_detail')).evaluate(() => ((window as unknown as { mark: number }).mark = 1));

  await open(b.id, false);
  // Opened for b yet still showing a: without reload the loaded page is not replaced.
  await expect(detail.locator('.consignee_name')).toHaveText(a.name);
  expect(await marked()).toBe(1);

  await open(c.id, true);
  await expect(detail.locator('.consignee_name')).toHaveText(c.name);
  expect(await marked()).toBeNull();
  const rec = await app.record();
  // A single window remains, now holding the parameters of c.
  expect(rec.windows.filter((w) => w.name === 'order_detail').map((w) => [w.pageParam, w.ready])).toEqual([[{ order_id: c.id }, true]]);
  expect(rec.windows.at(-1)!.name).toBe('order_detail');
});
