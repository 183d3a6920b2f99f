/**
 * `BidSocket`: the live channel of one auction item, owned by its item page. Bids, the coupon
 * choice and a heartbeat each minute go out; the server's bidding state, notices, the bound
 * coupon, a moved end and the end of the auction come in and are handed to the page.
 *
 * A close reopens the same address, at most six times over the page's life, each after a short
 * pause (0.5, 1, 2, 4 s ...), so a server that refuses at once does not use the budget up in
 * milliseconds. The seventh close says the connection is lost and closes the page. The page's
 * own exit sets the counter past the budget (7), so a close that still arrives never reopens.
 */
import type { Clock } from '../../shell/container';
import type { SocketEvent, WebSocket2018 } from '../../shell/modules/webSocket2018';
import { asText } from '../../script/values';
import { decodeMessage, REFUSED_TEXT, socketAddress } from './live-socket';

export const BID_TYPE = 'goodsAuction';
export const HEARTBEAT_MS = 60_000;
export const REOPENINGS = 6;
/** the counter after the page's own exit: past the budget */
export const EXITED = 7;
const BACKOFF_MS = [500, 1000, 2000, 4000];

export interface BidderEntry {
  username?: unknown;
  price?: unknown;
}

export interface BiddingState {
  type: 'inAuction';
  auction_num?: unknown;
  list?: BidderEntry[];
  [key: string]: unknown;
}

/** What the socket hands to its page. */
export interface BidSocketPage {
  spinner(shown: boolean): void;
  toast(text: string): void;
  /** a new bidding state (`list` always an array) */
  bidding(state: BiddingState): void;
  /** the server bound a coupon: its text, or null for a card type the page does not name */
  coupon(id: unknown, text: string | null): void;
  /** the auction's new end (the raw `passtime`) */
  passTime(passtime: unknown): void;
  /** the end of the auction: the order id when this reader won, else null */
  ended(orderId: string | number | null): void;
  /** the budget is spent (the page has been told) or the page is going: close it */
  closePage(): void;
}

/** The bid socket's address: socketHost ":" port "/?token=...&rule_id=...&type=goodsAuction". */
export function bidAddress(host: string, port: number | string, token: unknown, ruleId: unknown): string {
  return socketAddress(host, port, [
    ['token', token],
    ['rule_id', ruleId],
    ['type', BID_TYPE],
  ]);
}

/** The text of a coupon bound to the bidding; null for a card type that has none. */
export function boundCouponText(coupon: { card_type?: unknown; face_value?: unknown }): string | null {
  const value = asText(coupon.face_value);
  const type = String(coupon.card_type ?? '');
  if (type === '2') return value + '折扣券';
  if (type === '1') return value + '代金券';
  return null;
}

/** An `endAuction`'s order: a non-empty text (even "0") or a non-zero number wins; else null. */
export function winningOrder(order: unknown): string | number | null {
  if (typeof order === 'string') return order === '' ? null : order;
  if (typeof order === 'number') return order === 0 || Number.isNaN(order) ? null : order;
  return null;
}

/** the pause before the n-th reopening (n from 1) */
export function reopenDelay(n: number): number {
  return BACKOFF_MS[Math.min(n, BACKOFF_MS.length) - 1] ?? BACKOFF_MS[0];
}

export class BidSocket {
  /** reopenings so far; never reset by a connection that succeeds */
  retries = 0;
  private heart: number | undefined;
  private pending: number | undefined;

  constructor(
    private readonly socket: WebSocket2018,
    private readonly clock: Clock,
    readonly address: string,
    private readonly page: BidSocketPage,
  ) {}

  /** shows the spinner and opens the address */
  init_websocket(): void {
    this.page.spinner(true);
    this.socket.open({ url: this.address });
  }

  /** registers the one event handler */
  listen_websocket(): void {
    this.socket.addEventListener((ev) => this.onEvent(ev));
  }

  /** sends a message as compact JSON; `sent` hears whether it went out on an open socket */
  send_websocket(message: Record<string, unknown>, sent?: (ok: boolean) => void): void {
    this.socket.send({ data: JSON.stringify(message) }, (ret, err) => sent?.(Boolean(ret && ret.status && !err)));
  }

  /** the heartbeat, every minute for the page's life, connected or not */
  toHeart(): void {
    if (this.heart !== undefined) return;
    this.heart = this.clock.setInterval(() => this.send_websocket({ type: 'heartbeat' }), HEARTBEAT_MS);
  }

  /** the page's exit: no reopening from now on, and the socket closes */
  close(): void {
    this.retries = EXITED;
    this.clock.clearTimeout(this.pending);
    this.pending = undefined;
    this.socket.close();
  }

  private onEvent(ev: SocketEvent): void {
    this.page.spinner(false);
    switch (ev.evenType) {
      case 2:
        this.onMessage(ev.value);
        break;
      case 3:
        this.onClosed();
        break;
      case 5:
        this.listen_websocket();
        break;
      default:
        break;
    }
  }

  private onClosed(): void {
    if (this.retries >= EXITED) {
      this.page.closePage();
      return;
    }
    if (this.retries >= REOPENINGS) {
      this.retries = EXITED;
      this.page.toast('连接已断开，请稍后再试');
      this.page.closePage();
      return;
    }
    this.retries += 1;
    this.page.spinner(true);
    this.clock.clearTimeout(this.pending);
    this.pending = this.clock.setTimeout(() => {
      this.pending = undefined;
      if (this.retries >= EXITED) return;
      this.socket.open({ url: this.address });
    }, reopenDelay(this.retries));
  }

  private onMessage(text: unknown): void {
    const got = decodeMessage(text);
    if (!got) return;
    if ('refused' in got) {
      this.page.toast(got.refused);
      return;
    }
    const data = got.data;
    switch (data.type) {
      case 'inAuction':
        this.page.bidding({ ...data, type: 'inAuction', list: Array.isArray(data.list) ? (data.list as BidderEntry[]) : [] });
        break;
      case 'startAuction': {
        const m = data.msg;
        this.page.toast(m === undefined || m === null || m === '' ? REFUSED_TEXT : String(m));
        break;
      }
      case 'useCoupon': {
        const coupon = data.data && typeof data.data === 'object' ? (data.data as Record<string, unknown>) : {};
        this.page.coupon(coupon.coupon_id, boundCouponText(coupon));
        break;
      }
      case 'pass_time':
        this.page.passTime(data.passtime);
        break;
      case 'endAuction':
        this.page.ended(winningOrder(data.order));
        break;
      default:
        break;
    }
  }
}
