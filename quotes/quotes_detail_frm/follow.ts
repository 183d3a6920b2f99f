/**
 * The follow button of the coin detail. One round trip at a time: a tap while a follow, unfollow
 * or its re-read is on its way does nothing. The follow state changes only on replies; after a
 * successful follow or unfollow the state is read again (`get_collect`) and the followed list is
 * told at once (`update_quotes_colloct`). Of several detail reads on their way only the latest
 * sets the state.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';

export interface CollectState {
  tickerId: unknown;
  /** the follow record id: `idx` at start, then `is_collect` of each reply that reports a follow */
  recordId: unknown;
  followed: boolean;
}

export class FollowButton {
  private busy = false;
  /** numbers the detail reads; a reply of an older one leaves the follow state alone */
  private readSeq = 0;

  constructor(
    private readonly button: HTMLElement,
    readonly state: CollectState,
  ) {
    button.addEventListener('click', () => this.atten_coin());
  }

  /** A number for the next detail read; `takeCollect` accepts only the latest. */
  nextRead(): number {
    return ++this.readSeq;
  }

  /** Sets the state from a detail reply's `is_collect`, if the reply answers the latest read. */
  takeCollect(seq: number, isCollect: unknown): void {
    if (seq !== this.readSeq) return;
    const followed = isCollect !== undefined && isCollect !== null && String(isCollect) !== '0' && String(isCollect) !== '';
    this.state.followed = followed;
    if (followed) this.state.recordId = isCollect;
    this.show();
  }

  show(): void {
    $api.text(this.button, this.state.followed ? '已关注' : '关注');
    if (this.state.followed) $api.addCls(this.button, 'followed');
    else $api.removeCls(this.button, 'followed');
  }

  atten_coin(): void {
    if (this.busy) return;
    if (this.state.followed) this.del_to_self();
    else this.add_to_self();
  }

  add_to_self(): void {
    this.roundTrip('Coincollect/addCollect', { tickerId: this.state.tickerId }, true, '自选成功');
  }

  del_to_self(): void {
    this.roundTrip('Coincollect/delCollect', { id: this.state.recordId }, false, '取消成功');
  }

  private roundTrip(path: string, values: Record<string, unknown>, followed: boolean, done: string): void {
    this.busy = true;
    $api.ajax(path, { token: $api.getStorage('token') ?? '', ...values }, (ret) => {
      if (!ret.success) {
        this.busy = false;
        $api.apitoast(ret.message, 'middle');
        return;
      }
      this.state.followed = followed;
      this.show();
      $api.apitoast(done, 'middle');
      this.get_collect(() => {
        this.busy = false;
      });
      container.sendEvent('update_quotes_colloct');
    });
  }

  /** Reads the follow state again; `then` runs on any answer. */
  get_collect(then?: () => void): void {
    const seq = this.nextRead();
    $api.ajax<{ is_collect?: unknown }>('market/getCoinMarket', { tickerId: this.state.tickerId, token: $api.getStorage('token') ?? '' }, (ret) => {
      if (ret.success && ret.data && typeof ret.data === 'object') this.takeCollect(seq, ret.data.is_collect);
      then?.();
    });
  }
}
