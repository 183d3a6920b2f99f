/**
 * The window's header countdown of the reading reward: started by the frame's
 * `get_article_key_word`, read back when the font popup closes (`change_size_time`). It meets the
 * frame's reading bar only there: the remaining seconds set where the bar resumes. It ticks on the
 * container's clock.
 */
import { container } from '../../shell/page';
import { fomart_s_to_h } from '../lib/reading-time';

type Remaining = number | '';

/** The window's countdown in its header: "00:00:00" until the first tick. */
export interface HeaderCountdownOptions {
  /**
   * The special column window: the first estimate starts it and it counts down a copy, so
   * `remaining` keeps that first value and later estimates never start it again.
   */
  copyOnce?: boolean;
}

export class HeaderCountdown {
  remaining: Remaining = '';
  articleId: unknown = 0;
  private interval: number | undefined;
  /** the seconds shown; `remaining` itself except on a copy countdown */
  private shown = 0;
  private started = false;

  constructor(
    private readonly label: HTMLElement | null,
    private readonly opts: HeaderCountdownOptions = {},
  ) {
    if (label) label.textContent = '00:00:00';
  }

  /**
   * fomart_time: a non-zero time starts the countdown only while none runs (remaining empty or 0);
   * a running countdown is never restarted by another article's or a re-render's event.
   */
  accept(timeS: unknown, articleId?: unknown): void {
    const t = Math.floor(Number(timeS) || 0);
    if (t <= 0) return;
    if (this.opts.copyOnce) {
      if (this.started) return;
      this.started = true;
      this.remaining = t;
      this.shown = t;
      this.articleId = articleId;
      this.run();
      return;
    }
    if (this.remaining !== '' && this.remaining !== 0) return;
    this.remaining = t;
    this.articleId = articleId;
    this.run();
  }

  private run(): void {
    container.clock.clearInterval(this.interval);
    this.interval = container.clock.setInterval(() => {
      if (this.opts.copyOnce) {
        if (this.shown > 0) this.shown -= 1;
        if (this.label) this.label.textContent = fomart_s_to_h(this.shown);
        if (!this.shown) this.stop();
        return;
      }
      if (typeof this.remaining === 'number' && this.remaining > 0) this.remaining -= 1;
      if (this.label) this.label.textContent = fomart_s_to_h(Number(this.remaining) || 0);
      if (!this.remaining) this.stop();
    }, 1000);
  }

  stop(): void {
    container.clock.clearInterval(this.interval);
    this.interval = undefined;
  }

  get running(): boolean {
    return this.interval !== undefined;
  }
}

/** The window's part: listens to the frames' estimates and runs the header countdown. */
export function listenReadingEstimate(countdown: HeaderCountdown): void {
  container.addEventListener('get_article_key_word', (ret) => {
    const value = (ret && ret.value) || {};
    countdown.accept(value.time_s, value.article_id);
  });
}

