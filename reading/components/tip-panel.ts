/**
 * Tips for the author (`show_leaf`, `reward_event`): the leaf button in the bottom bar toggles a
 * list of amounts above it. Shown, the leaf turns coloured and the list hides itself again after
 * 10000 ms; hidden by a tap, that timer is cancelled. Any number of tips may be sent while it is
 * open.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { h } from '../../script/markup';
import { icons } from './icons';

export const TIP_LIST_MS = 10000;

export interface TipPanelOptions {
  /** the leaf button and its picture */
  button: HTMLElement;
  leaf: HTMLImageElement;
  /** the list element the amounts go into */
  list: HTMLElement;
  articleId: () => unknown;
  path?: string;
  /** amounts shown until the record gives its own (the audio screen's markup holds 5, 10, 15) */
  defaults?: string[];
}

export class TipPanel {
  private timer: number | undefined;

  constructor(private readonly opts: TipPanelOptions) {
    opts.leaf.src = icons.leaf_white;
    opts.button.addEventListener('click', () => this.show_leaf());
    opts.list.addEventListener('click', (e) => {
      const item = (e.target as Element).closest<HTMLElement>('[data-amount]');
      if (item) this.reward_event(item.dataset.amount ?? '');
    });
    this.setAmounts(opts.defaults ?? []);
  }

  get open(): boolean {
    return this.opts.list.classList.contains('show');
  }

  /** one item per amount, in the order given, labelled with the amount and "+" */
  setAmounts(amounts: string[]): void {
    this.opts.list.innerHTML = h`${amounts.map(
      (a) => h`<div class="tip_item" data-amount="${a}"><img src="${icons.leaf}" alt=""><span>${a}+</span></div>`,
    )}`.text;
  }

  /** the leaf button shows only where tips can be given */
  showButton(visible: boolean): void {
    this.opts.button.style.display = visible ? '' : 'none';
  }

  show_leaf(): void {
    if (this.open) {
      this.hide();
      return;
    }
    this.opts.list.classList.add('show');
    this.opts.leaf.src = icons.leaf;
    this.opts.leaf.dataset.active = '1';
    this.timer = container.clock.setTimeout(() => this.hide(), TIP_LIST_MS);
  }

  private hide(): void {
    container.clock.clearTimeout(this.timer);
    this.timer = undefined;
    this.opts.list.classList.remove('show');
    this.opts.leaf.src = icons.leaf_white;
    this.opts.leaf.dataset.active = '0';
  }

  reward_event(amount: string): void {
    $api.ajax(
      this.opts.path ?? 'news/newsReward',
      { token: $api.getStorage('token'), id: this.opts.articleId(), reward_number: amount },
      (ret) => $api.apitoast(ret.success ? '打赏成功' : ret.message || '打赏失败', 'middle'),
      $api.loading('操作中....'),
    );
  }
}
