/**
 * Opening the order detail window `order_detail`. An order detail that is already open only comes
 * forward (no reload), so the opener also tells it which order was asked for: the open page
 * loads afresh when that is not the order it shows.
 */
import { container } from '../../shell/page';
import { toUrl } from './cs';

export const ORDER_DETAIL_WIN = 'order_detail';
export const ORDER_DETAIL_REOPEN = 'order_detail_reopen';

/** `url`: the page file relative to the calling page, e.g. "../my/order_detail.html" */
export function openOrderDetail(url: string, orderId: unknown): void {
  const order_id = orderId === undefined || orderId === null ? '' : (orderId as string | number);
  toUrl(url, ORDER_DETAIL_WIN, { order_id });
  container.sendEvent(ORDER_DETAIL_REOPEN, { order_id });
}
