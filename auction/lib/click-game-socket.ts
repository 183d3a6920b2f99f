/**
 * `ClickGameSocket`: the click-king game's channel, one per game page. Clicks go out with the
 * running game's id; the server pushes the game state (running, waiting for the next game) with
 * the totals and the ranking. There is no heartbeat and no reopening: a connection that closes
 * or fails ends the spinner and the page says so.
 */
import type { SocketEvent, WebSocket2018 } from '../../shell/modules/webSocket2018';
import { decodeMessage, socketAddress } from './live-socket';

export const CLICK_TYPE = 'click';

export interface ClickRankEntry {
  head_img?: unknown;
  username?: unknown;
  click_num?: unknown;
}

export interface ClickGameState {
  type?: unknown;
  face_value?: unknown;
  min_price?: unknown;
  end_at?: unknown;
  activity_id?: unknown;
  start_at?: unknown;
  info?: { face_value?: unknown; min_price?: unknown } | null;
  sum?: unknown;
  count?: unknown;
  rank?: unknown;
  [key: string]: unknown;
}

export interface ClickGamePage {
  spinner(shown: boolean): void;
  toast(text: string): void;
  /** a state message other than "close" */
  state(data: ClickGameState): void;
  /** the connection closed or failed */
  lost(): void;
}

/** The click socket's address; the game id is empty when the page opens it. */
export function clickAddress(host: string, port: number | string, token: unknown, activityId: unknown = ''): string {
  return socketAddress(host, port, [
    ['token', token],
    ['activity_id', activityId],
    ['type', CLICK_TYPE],
  ]);
}

/** The integer part of a coupon value (12.5 and "12.5" read 12); '' when there is none. */
export function wholeValue(v: unknown): string {
  if (v === undefined || v === null || v === '') return '';
  const n = Number.parseFloat(String(v));
  return Number.isFinite(n) ? String(Math.trunc(n)) : '';
}

export class ClickGameSocket {
  private gone = false;

  constructor(
    private readonly socket: WebSocket2018,
    readonly address: string,
    private readonly page: ClickGamePage,
  ) {}

  initWebsocket(): void {
    this.page.spinner(true);
    this.socket.open({ url: this.address });
  }

  listenWebsocket(): void {
    this.socket.addEventListener((ev) => this.onEvent(ev));
  }

  /** one click for the game `activityId`; `sent` hears whether it went out on an open socket */
  click(token: unknown, activityId: unknown, sent: (ok: boolean) => void): void {
    const data = JSON.stringify({ token: token ?? '', type: CLICK_TYPE, activity_id: activityId ?? '' });
    this.socket.send({ data }, (ret, err) => sent(Boolean(ret && ret.status && !err)));
  }

  close(): void {
    this.gone = true;
    this.socket.close();
  }

  private onEvent(ev: SocketEvent): void {
    if (ev.evenType === 5) {
      this.listenWebsocket();
      return;
    }
    if (ev.evenType === 3 || ev.evenType === 4) {
      this.page.spinner(false);
      if (!this.gone) this.page.lost();
      return;
    }
    if (ev.evenType !== 2) return;
    this.page.spinner(false);
    const got = decodeMessage(ev.value);
    if (!got) return;
    if ('refused' in got) {
      this.page.toast(got.refused);
      return;
    }
    if (got.data.type === 'close') return;
    this.page.state(got.data as ClickGameState);
  }
}
