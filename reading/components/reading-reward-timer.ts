/**
 * The frame's half of the reading reward: the estimate from the body's length, the bar that fills
 * over the reading time beside the article, the claim icon, the claim request and the
 * reading-success popup. It meets the window's header countdown (header-countdown.ts) only at a
 * font change: the window's remaining seconds set where the bar resumes. Every timer runs on the
 * container's clock.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { readingEstimate } from '../lib/reading-time';
import { icons } from './icons';

/** path of the popup, from a page of html/reading_hall/ */
export const READ_SUCCESS_POPUP = '../../add_share/read_success';
/** the bar starts this long after a render, once the layout has settled */
export const BAR_DELAY_MS = 500;
const BAR_STEP_MS = 200;

export interface ReadingBarParts {
  /** the article block whose height sizes the bar */
  block: () => HTMLElement | null;
  track: HTMLElement;
  fill: HTMLElement;
  claim: HTMLImageElement;
}

export interface ReadingRewardOptions {
  /** the article id of the claim; read when claimed */
  articleId: () => unknown;
  claimPath?: string;
}

/** The frame's reading bar, estimate and claim. */
export class ReadingRewardTimer {
  /** whole seconds needed to read the article; 0 when the reward is claimed already */
  estimate = 0;
  /** 1 once the bar has filled or when the reward was claimed before; never back to 0 */
  done = 0;
  /** fraction of the estimate already elapsed, from the window at a font change */
  rate = 0;
  /** seconds over which the bar still has to fill */
  barSeconds = 0;
  /** the claim icon's mark: 1 once the bar has filled */
  claimable = 0;

  private startTimer: number | undefined;
  private stepTimer: number | undefined;
  private endTimer: number | undefined;

  constructor(
    private readonly parts: ReadingBarParts,
    private readonly opts: ReadingRewardOptions,
  ) {
    parts.claim.src = icons.claim;
  }

  /**
   * Render step: the estimate of a body of `chars` characters. A reward claimed before leaves the
   * estimate 0 and the bar done; otherwise the window is told to count down. Returns the full
   * estimate for the reading line.
   */
  measure(chars: number, isReading: unknown, articleId: unknown): number {
    return this.measureSeconds(readingEstimate(chars), isReading, articleId);
  }

  /** The same with the estimate given in seconds (the audio and video screens count the media too). */
  measureSeconds(seconds: number, isReading: unknown, articleId: unknown): number {
    const full = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
    this.estimate = full;
    if (Number(isReading) === 1) {
      this.done = 1;
      this.estimate = 0;
    }
    if (this.done !== 1) container.sendEvent('get_article_key_word', { time_s: this.estimate, article_id: articleId as string | number });
    return full;
  }

  /** `change_size_time`: the window's remaining seconds set the fraction already read. */
  resume(time: unknown): void {
    const current = Number(time) || 0;
    // before a render has set an estimate there is no fraction to take
    if (this.estimate > 0) this.rate = (this.estimate - current) / this.estimate;
    this.barSeconds = current;
  }

  /** The bar starts BAR_DELAY_MS after a render, when the block has its height. */
  startLater(): void {
    container.clock.clearTimeout(this.startTimer);
    this.startTimer = container.clock.setTimeout(() => this.fomart_article_height(), BAR_DELAY_MS);
  }

  /** Sizes the track to the block and fills it from the part already read over the rest. */
  fomart_article_height(): void {
    const block = this.parts.block();
    const height = Math.max(0, (block ? block.getBoundingClientRect().height : 0) - 20);
    this.parts.track.style.height = `${height}px`;
    let from = 0;
    if (this.rate !== 0 && this.rate !== 1) {
      from = height * this.rate;
    } else {
      this.barSeconds = this.estimate;
    }
    this.stopFill();
    if (this.done === 1) {
      this.setFill(height);
      return;
    }
    this.fill(from, height, Math.max(0, this.barSeconds) * 1000);
  }

  private setFill(px: number): void {
    this.parts.fill.style.height = `${px}px`;
  }

  private stopFill(): void {
    container.clock.clearInterval(this.stepTimer);
    container.clock.clearTimeout(this.endTimer);
    this.stepTimer = this.endTimer = undefined;
  }

  /** grows the fill linearly from `from` to `to` over `ms` on the container's clock */
  private fill(from: number, to: number, ms: number): void {
    this.setFill(from);
    const began = container.clock.now();
    if (ms > 0) {
      this.stepTimer = container.clock.setInterval(() => {
        const t = Math.min(1, (container.clock.now() - began) / ms);
        this.setFill(from + (to - from) * t);
      }, BAR_STEP_MS);
    }
    this.endTimer = container.clock.setTimeout(() => {
      this.stopFill();
      this.setFill(to);
      this.done = 1;
      this.claimable = 1;
      this.parts.claim.src = icons.claim_active;
      this.parts.claim.dataset.claimable = '1';
    }, ms);
  }

  /** get_xt: claims the reward once the bar has filled; a further tap asks the server again. */
  get_xt(): void {
    if (this.claimable !== 1) return;
    $api.ajax<unknown>(this.opts.claimPath ?? 'News/haveReadReceive', { token: $api.getStorage('token'), id: this.opts.articleId() }, (ret) => {
      if (ret.success) {
        $api.apitoast('领取成功', 'middle');
        $api.show_screen(READ_SUCCESS_POPUP, { num: 1, taozi: ret.data });
      } else {
        $api.apitoast(ret.message || '领取失败', 'middle');
      }
    });
  }
}
