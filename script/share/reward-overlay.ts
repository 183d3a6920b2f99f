/**
 * The reward overlay: a centred panel with a badge, a title line and "桃粒 +" with the points. It
 * fades in, stays 2000 ms after the call that showed it and fades out. A second call while it is
 * shown replaces the number and title; the first call's timer still ends the showing.
 */
import { container } from '../../shell/page';
import { h } from '../markup';
import { commentIcons as icons } from '../comments/icons';
import './reward-overlay.css';

export const OVERLAY_MS = 2000;

export interface RewardOverlayOptions {
  /** the tip-off screen shows nothing for a reward of 0 or none */
  skipZero?: boolean;
}

export class RewardOverlay {
  private readonly root: HTMLElement;
  private timer: number | undefined;

  constructor(private readonly opts: RewardOverlayOptions = {}) {
    this.root = document.createElement('div');
    this.root.className = 'reward_mask';
    this.root.innerHTML = h`<div class="reward_panel">
      <img class="reward_badge" src="${icons.badge}" alt="">
      <div class="reward_title">分享成功</div>
      <div class="reward_points"><img class="reward_leaf" src="${icons.leaf}" alt="">桃粒 +<span class="reward_num"></span></div>
    </div>`.text;
    document.body.appendChild(this.root);
  }

  get shown(): boolean {
    return this.root.classList.contains('show');
  }

  /** is_read_mask: shows the points under the title ("分享成功" unless another is given) */
  show(points: unknown, title = '分享成功'): void {
    if (this.opts.skipZero && (points === undefined || points === null || points === '' || Number(points) === 0)) return;
    (this.root.querySelector('.reward_title') as HTMLElement).textContent = title;
    (this.root.querySelector('.reward_num') as HTMLElement).textContent = points === undefined || points === null ? '' : String(points);
    this.root.classList.add('show');
    if (this.timer !== undefined) return;
    this.timer = container.clock.setTimeout(() => {
      this.timer = undefined;
      this.root.classList.remove('show');
    }, OVERLAY_MS);
  }
}
