/**
 * The page's own player controls of the audio and video screens over the container's media
 * player: progress line, position and length labels, back, play/pause and forward by 5 s.
 *
 * The set-up (`get_video_msg`: length, labels, the screen's reading time) runs once per source:
 * the first can-play report after a source is set. Later reports (after a seek or a stall) leave
 * the bar and the playback alone; a new source (a font change) runs it again. A length that is not
 * finite counts as 0, a position of 0 shows "00:00:00", and a source that cannot load says so.
 */
import { container } from '../../shell/page';
import type { MediaPlayer } from '../../shell/container';
import { $api } from '../../script/api';
import { requireElement } from '../../script/element';
import { formatSeconds } from '../lib/reading-time';
import { icons } from './icons';

export const SKIP_SECONDS = 5;
export const ZERO_TIME = '00:00:00';
/** the video stands paused this long after its can-play report */
export const VIDEO_PAUSE_MS = 300;
/** the reading time runs this long after a set-up */
export const READING_TIME_MS = 10;

export interface MediaControlsOptions {
  kind: 'audio' | 'video';
  /** the media element of the page's markup */
  element: HTMLMediaElement;
  /** after each set-up, 10 ms later: the length read (0 when unknown) */
  onSetUp(length: number): void;
}

/** the player's markup under the reading line; the video screen adds its video box above */
export const CONTROLS_MARKUP = `<div class="media_box" id="media_box">
  <div class="media_track"><div class="media_progress" id="time_point"></div></div>
  <div class="media_times"><span id="current_time">00:00:00</span><span id="total_time">00:00:00</span></div>
  <div class="media_controls">
    <img id="down_time_video" data-icon="media_back" alt="后退" tapmode>
    <img id="play_btn" class="media_play" data-icon="shop_icon" alt="播放" tapmode>
    <img id="speed_time_video" data-icon="media_forward" alt="前进" tapmode>
  </div>
</div>`;

export class MediaControls {
  readonly player: MediaPlayer;
  /** length in seconds read at the set-up */
  duration = 0;
  /** position of the last progress report */
  position = 0;
  speed_time = SKIP_SECONDS;
  /** the source whose set-up has run; a new source runs it again */
  private setUpFor: string | null = null;
  private readonly icon: HTMLImageElement;
  private readonly progress: HTMLElement;
  private readonly current: HTMLElement;
  private readonly total: HTMLElement;
  private readonly toast: string;
  private failed = false;

  constructor(private readonly opts: MediaControlsOptions) {
    this.player = container.media.player(opts.element);
    this.icon = requireElement<HTMLImageElement>('play_btn');
    this.progress = requireElement('time_point');
    this.current = requireElement('current_time');
    this.total = requireElement('total_time');
    this.toast = opts.kind === 'audio' ? '音频加载中...' : '视频加载中...';
    this.player.onCanPlay(() => this.video_load_event());
    this.player.onProgress((pos) => this.onProgress(pos));
    this.player.onError(() => this.onError());
    requireElement('play_btn').addEventListener('click', () => this.play_stop_video());
    requireElement('speed_time_video').addEventListener('click', () => this.speed_time_video());
    requireElement('down_time_video').addEventListener('click', () => this.down_time_video());
  }

  /** a new source: playback stops, the position returns to 0 and the next can-play runs the set-up */
  setSource(url: unknown): void {
    const text = typeof url === 'string' ? url.trim() : '';
    this.setUpFor = null;
    this.failed = false;
    this.position = 0;
    this.showIdle();
    if (!text) {
      this.onError();
      return;
    }
    this.player.setSource(text);
  }

  private showIdle(): void {
    this.icon.src = icons.shop_icon;
    this.icon.dataset.state = 'idle';
  }

  private showPlaying(): void {
    this.icon.src = icons.play_icon_1;
    this.icon.dataset.state = 'playing';
  }

  /** video_load_event: the can-play report; the set-up runs once per source */
  private video_load_event(): void {
    const source = this.player.source;
    if (this.setUpFor === source) return;
    this.setUpFor = source;
    this.get_video_msg();
  }

  /** get_video_msg: length and labels, the video's pause, then the reading time */
  private get_video_msg(): void {
    const loading = $api.loading(this.toast);
    this.duration = this.player.length;
    this.total.textContent = formatSeconds(this.duration) || ZERO_TIME;
    if (this.opts.kind === 'video') {
      container.clock.setTimeout(() => {
        this.player.pause();
        this.showIdle();
      }, VIDEO_PAUSE_MS);
    }
    loading.hide();
    const length = this.duration;
    container.clock.setTimeout(() => this.opts.onSetUp(length), READING_TIME_MS);
  }

  private onProgress(pos: number): void {
    if (this.setUpFor === null) return;
    this.position = pos;
    const duration = this.duration || this.player.length;
    if (duration > 0 && pos >= duration) this.showIdle();
    const pct = duration > 0 ? Math.min(100, (pos / duration) * 100) : 0;
    this.progress.style.width = `${pct.toFixed(1)}%`;
    this.current.textContent = formatSeconds(pos) || ZERO_TIME;
    if (this.opts.kind === 'video') {
      if (this.player.paused) {
        this.showIdle();
      } else {
        container.sendEvent('pause');
        this.showPlaying();
      }
    }
  }

  private onError(): void {
    if (this.failed) return;
    this.failed = true;
    this.total.textContent = ZERO_TIME;
    this.current.textContent = ZERO_TIME;
    this.showIdle();
    $api.apitoast(this.opts.kind === 'audio' ? '音频无法播放' : '视频无法播放', 'middle');
  }

  /** starts playback; a refused start leaves the icon idle */
  private start(): void {
    this.showPlaying();
    void this.player.play().then((ok) => {
      if (!ok) this.showIdle();
    });
  }

  play_stop_video(): void {
    if (!this.player.paused) {
      this.showIdle();
      this.player.pause();
      return;
    }
    if (this.opts.kind === 'audio') {
      container.sendEvent('pause');
      this.start();
    } else {
      this.start();
      container.sendEvent('pause');
    }
  }

  speed_time_video(): void {
    const duration = this.duration || this.player.length;
    if (this.position >= duration - this.speed_time) this.player.seek(duration);
    else this.player.seek(this.player.position + this.speed_time);
    container.sendEvent('pause');
    this.start();
  }

  down_time_video(): void {
    if (this.position <= this.speed_time) this.player.seek(0);
    else this.player.seek(this.player.position - this.speed_time);
    container.sendEvent('pause');
    this.start();
  }
}
