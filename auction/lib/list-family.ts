/**
 * The seven list frames of the records and orders windows: one frame module, parameterised by
 * its line here. Records come from `shop_marketing/auctionRecord` (pages from 0, 7 a page),
 * orders from `order/getorderList` (pages from 1, 6 a page).
 */
import { orderBadge, recordBadge, type AuctionOrder, type AuctionRecord, type Badge } from './records';

export type ListKind = 'records' | 'orders';

/** what a tap on a row opens */
export type RowTarget = { to: 'item'; goods_id: unknown } | { to: 'order'; order_id: unknown } | null;

export interface FamilyLine {
  kind: ListKind;
  path: string;
  /** the `status` sent, where the line has one */
  status?: number;
  origin: number;
  size: number;
  countdown: boolean;
  /** the badge of a row: a fixed one, or by the row's value */
  badge(row: Record<string, unknown>): Badge | null;
  target(row: Record<string, unknown>): RowTarget;
  /** the badge is a button that opens the row's target */
  badgeTaps: boolean;
}

const RECORDS = 'shop_marketing/auctionRecord';
const ORDERS = 'order/getorderList';

const fixedBadge = (badge: Badge | null) => () => badge;
const toItem = (r: Record<string, unknown>): RowTarget => ({ to: 'item', goods_id: (r as AuctionRecord).id });
const toWonOrder = (r: Record<string, unknown>): RowTarget => ({ to: 'order', order_id: (r as AuctionRecord).order_id });
const toOrder = (r: Record<string, unknown>): RowTarget => ({ to: 'order', order_id: (r as AuctionOrder).id });
const record = { kind: 'records' as const, path: RECORDS, origin: 0, size: 7, badgeTaps: false };
const order = { kind: 'orders' as const, path: ORDERS, origin: 1, size: 6, countdown: false };

export const FAMILY = {
  'html/auction/record/auction_record_all': {
    ...record,
    countdown: true,
    badge: (r) => recordBadge(r.is_prize),
    target(r) {
      const outcome = String(r.is_prize);
      if (outcome === '2') return toItem(r);
      if (outcome === '1') return toWonOrder(r);
      return null;
    },
  },
  'html/auction/record/auction_record_now': { ...record, status: 2, countdown: true, badge: fixedBadge(recordBadge(2)), target: toItem },
  'html/auction/record/auction_record_success': { ...record, status: 1, countdown: false, badge: fixedBadge(recordBadge(1)), target: toWonOrder },
  'html/auction/record/auction_record_end': { ...record, status: 0, countdown: true, badge: fixedBadge(recordBadge(0)), target: () => null },
  'html/auction/receive/auction_receive_all': {
    ...order,
    badgeTaps: false,
    badge: (r) => orderBadge(r.status),
    target: (r) => (['1', '2', '3'].includes(String(r.status)) ? toOrder(r) : null),
  },
  'html/auction/receive/auction_receive_now': { ...order, status: 2, badgeTaps: true, badge: fixedBadge(orderBadge(2)), target: toOrder },
  'html/auction/receive/auction_receive_end': { ...order, status: 3, badgeTaps: true, badge: fixedBadge(orderBadge(3)), target: toOrder },
} satisfies Record<string, FamilyLine>;

export type FamilyPage = keyof typeof FAMILY;

export function familyLine(pageName: string): FamilyLine | undefined {
  return (FAMILY as Record<string, FamilyLine>)[pageName];
}

/** the tabs of the two windows: label, frame name, frame page relative to the window's page */
export const WINDOW_TABS = {
  records: {
    title: '竞拍记录',
    tabs: [
      { label: '全部', name: 'all', url: './record/auction_record_all' },
      { label: '抢拍中', name: 'now', url: './record/auction_record_now' },
      { label: '已成功', name: 'success', url: './record/auction_record_success' },
      { label: '已落拍', name: 'end', url: './record/auction_record_end' },
    ],
  },
  orders: {
    title: '订单详情',
    tabs: [
      { label: '全部', name: 'all', url: './receive/auction_receive_all' },
      { label: '待收货', name: 'now', url: './receive/auction_receive_now' },
      { label: '已收货', name: 'success', url: './receive/auction_receive_end' },
    ],
  },
} as const;

/** the frame group of both windows */
export const GROUP_NAME = 'aution_record';
