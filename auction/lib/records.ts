/** Records of the auction server as the pages read them. */
import { asText } from '../../script/values';

/** an item of the auction lists (home, search, shops) */
export interface AuctionItem {
  /** the item's auction rule id, handed to the item page as `goods_id` */
  id: number | string;
  store_id?: number | string;
  /** comma-separated relative picture paths */
  images?: string;
  rule_name?: string;
  price?: number | string;
  market_price?: number | string;
  /** end of the auction in Unix seconds, number or text */
  end_stamp?: number | string;
  [key: string]: unknown;
}

/** one element of `shop_marketing/auctionRecord` */
export interface AuctionRecord {
  id: number | string;
  /** 1 won, 0 lost, 2 still running */
  is_prize?: number | string;
  order_id?: number | string;
  images?: string;
  rule_name?: string;
  end_stamp?: number | string;
  auction_price?: number | string;
  market_price?: number | string;
  update_time?: string;
  [key: string]: unknown;
}

export interface GoodsEntry {
  images?: string;
  goods_name?: string;
  [key: string]: unknown;
}

/** one element of `order/getorderList` */
export interface AuctionOrder {
  id: number | string;
  /** 1 awaiting shipment, 2 shipped, 3 received */
  status?: number | string;
  name?: string;
  phone?: string;
  order_total_price?: number | string;
  /** JSON text of the goods entries */
  goods_json?: string;
  [key: string]: unknown;
}

/** An order as a list shows it: its goods entries decoded, or null when the text does not decode. */
export type ListedOrder = AuctionOrder & { goods: GoodsEntry[] | null };

/**
 * The goods entries of an order's `goods_json`. A text that is not a JSON list of records gives
 * null: the order is then shown as one block without picture and name, so that its consignee,
 * amount, badge and tap are not lost.
 */
export function decodeGoods(goodsJson: unknown): GoodsEntry[] | null {
  if (Array.isArray(goodsJson)) return goodsJson.filter((g): g is GoodsEntry => typeof g === 'object' && g !== null);
  if (typeof goodsJson !== 'string') return null;
  try {
    const list: unknown = JSON.parse(goodsJson);
    if (!Array.isArray(list)) return null;
    return list.filter((g): g is GoodsEntry => typeof g === 'object' && g !== null);
  } catch {
    return null;
  }
}

export type BadgeLook = 'warm' | 'grey' | 'outline';
export interface Badge {
  text: string;
  look: BadgeLook;
}

const RECORD_BADGES: Record<string, Badge> = {
  '1': { text: '已成功', look: 'warm' },
  '0': { text: '已落拍', look: 'grey' },
  '2': { text: '快参与', look: 'outline' },
};

const ORDER_BADGES: Record<string, Badge> = {
  '1': { text: '待发货', look: 'warm' },
  '2': { text: '确认收货', look: 'warm' },
  '3': { text: '已收货', look: 'grey' },
};

/** the badge of a record by its outcome, or null for a value not listed */
export function recordBadge(isPrize: unknown): Badge | null {
  return RECORD_BADGES[asText(isPrize)] ?? null;
}

/** the badge of an order by its state, or null for a value not listed */
export function orderBadge(status: unknown): Badge | null {
  return ORDER_BADGES[asText(status)] ?? null;
}
