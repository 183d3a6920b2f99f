/**
 * `InlineVideoCard`: one short video of a feed, played inside its own card under the page's own
 * overlay and control bar (no native controls, no download). Its state is `play_status` ("ready",
 * or "playing": started, also while paused) and `video_mask` ("show" or "hide": whether the overlay
 * controls are up). The frame owns the one auto-hide timer and the choice of the started card; the
 * card carries out the rows of its state table.
 *
 * Counts are kept as numbers and only written into the labels, so a label such as "1万" or
 * "点赞" is never read back. The end of a video is its `ended` event, and a length that arrives
 * after the first second still fills in the total time.
 */
import { container } from '../../shell/page';
import type { MediaPlayer } from '../../shell/container';
import { countText } from '../../script/counts';
import { h, type Markup } from '../../script/markup';
import { formatSeconds, progressPercent, seekSeconds } from '../lib/clock-text';
import { countOf } from '../lib/addresses';
import { videoIcons } from './icons';

/** the total time is read this long after each start */
export const DURATION_READ_MS = 1000;

/** one element of the `data` list of `video/videoList` */
export interface ShortVideo {
  id?: number | string;
  video_name?: string;
  file_path?: string;
  video_time?: number | string;
  play_nums?: number | string;
  like_nums?: number | string;
  comment_nums?: number | string;
  share_nums?: number | string;
  is_like?: number | string;
  username?: string;
  head_img?: string;
}

export interface CardAddresses {
  source: string;
  poster: string;
  avatar: string;
}

/** what the card asks of its frame */
export interface CardHost {
  startAutoHide(card: InlineVideoCard): void;
  cancelAutoHide(): void;
}

/** a CSS url() of any address: quotes, backslashes and line ends cannot leave the string */
function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

export function cardMarkup(v: ShortVideo, a: CardAddresses): Markup {
  const likes = countOf(v.like_nums);
  const comments = countOf(v.comment_nums);
  const shares = countOf(v.share_nums);
  const liked = v.is_like !== undefined && v.is_like !== null && Number(v.is_like) !== 0;
  return h`<div class="video_card" data-id="${v.id ?? ''}">
    <div class="poster_area">
      <video class="card_video" src="${a.source}" poster="${a.poster}" preload="metadata" playsinline webkit-playsinline
        controlslist="nodownload nofullscreen noremoteplayback" disablepictureinpicture disableremoteplayback hidden></video>
      <div class="title_overlay"><div class="video_title">${v.video_name ?? ''}</div></div>
      <div class="info_line"><span class="play_num">${countText(countOf(v.play_nums))}</span>播放<span class="info_sep">|</span><span class="info_time">${formatSeconds(v.video_time)}</span></div>
      <img class="play_icon" src="${videoIcons.start}" data-picture="start" alt="播放">
      <div class="control_bar" hidden>
        <img class="vol_btn" src="${videoIcons.sound}" data-picture="sound" alt="静音">
        <span class="cur_time">00:00</span>
        <div class="track"><div class="fill"></div></div>
        <span class="total_time">00:00</span>
        <img class="full_btn" src="${videoIcons.fullscreen}" alt="全屏">
      </div>
    </div>
    <div class="card_footer">
      <div class="author"><img class="author_head" src="${a.avatar}" alt=""><span class="author_name">${v.username ?? ''}</span></div>
      <div class="actions">
        <div class="like_btn" tapmode><img src="${liked ? videoIcons.praise_good : videoIcons.praise}" data-picture="${liked ? 'praise_good' : 'praise'}" alt=""><span class="like_label">${likes === 0 ? '点赞' : countText(likes)}</span></div>
        <div class="comment_btn" tapmode><img src="${videoIcons.comment}" alt=""><span class="comment_label">${comments === 0 ? '评论' : countText(comments)}</span></div>
        <div class="share_btn" tapmode><img src="${videoIcons.share}" alt=""><span class="share_label">${shares === 0 ? '分享' : countText(shares)}</span></div>
      </div>
    </div>
  </div>`;
}

export class InlineVideoCard {
  play_status: 'ready' | 'playing' = 'ready';
  video_mask: 'show' | 'hide' = 'show';
  muted = false;
  playCount: number;
  likeCount: number;
  liked: boolean;
  readonly commentCount: number;
  readonly video: HTMLVideoElement;
  readonly player: MediaPlayer;
  private hooked = false;
  private durationTimer: number | undefined;

  constructor(
    readonly root: HTMLElement,
    readonly data: ShortVideo,
    private readonly host: CardHost,
  ) {
    this.playCount = countOf(data.play_nums);
    this.likeCount = countOf(data.like_nums);
    this.commentCount = countOf(data.comment_nums);
    this.liked = data.is_like !== undefined && data.is_like !== null && Number(data.is_like) !== 0;
    this.video = this.el<HTMLVideoElement>('.card_video');
    this.player = container.media.player(this.video);
    const poster = this.video.getAttribute('poster') ?? '';
    this.el('.poster_area').style.backgroundImage = poster ? cssUrl(poster) : '';
    this.bindControls();
  }

  get id(): string {
    return String(this.data.id ?? '');
  }

  private el<T extends HTMLElement = HTMLElement>(selector: string): T {
    return this.root.querySelector(selector) as T;
  }

  private setIcon(picture: 'start' | 'pause', shown: boolean): void {
    const icon = this.el<HTMLImageElement>('.play_icon');
    icon.src = picture === 'start' ? videoIcons.start : videoIcons.pause;
    icon.dataset.picture = picture;
    icon.hidden = !shown;
  }

  private overlayOpaque(opaque: boolean): void {
    this.el('.title_overlay').classList.toggle('clear', !opaque);
  }

  private barShown(shown: boolean): void {
    this.el('.control_bar').hidden = !shown;
  }

  private infoShown(shown: boolean): void {
    this.el('.info_line').hidden = !shown;
  }

  /** ready / show → playing / hide; a start after the end plays from the beginning */
  start(onPlayReported: () => void): void {
    this.overlayOpaque(false);
    this.video.hidden = false;
    this.hookTime();
    container.clock.clearTimeout(this.durationTimer);
    this.durationTimer = container.clock.setTimeout(() => this.showDuration(), DURATION_READ_MS);
    if (this.video.ended) this.player.seek(0);
    this.play_status = 'playing';
    this.video_mask = 'hide';
    this.setIcon('pause', false);
    this.barShown(false);
    this.infoShown(false);
    // the play is reported once the start has been asked of the element, so the request does not
    // stand before the first frame
    void this.playNow().then(onPlayReported);
  }

  /** the video plays; a start the element refuses leaves the start picture */
  private playNow(): Promise<void> {
    return this.player.play().then((ok) => {
      if (!ok && this.play_status === 'playing') this.setIcon('start', this.video_mask === 'show');
    });
  }

  /** a tap on the title overlay, by the table */
  overlayTap(): void {
    if (this.play_status === 'ready' && this.video_mask === 'hide') {
      this.setIcon('start', true);
      this.barShown(false);
      this.host.cancelAutoHide();
      this.video_mask = 'show';
    } else if (this.video_mask === 'hide') {
      this.overlayOpaque(true);
      this.el('.play_icon').hidden = false;
      this.barShown(true);
      this.host.startAutoHide(this);
      this.video_mask = 'show';
    } else {
      this.overlayOpaque(false);
      this.el('.play_icon').hidden = true;
      this.barShown(false);
      this.host.cancelAutoHide();
      this.video_mask = 'hide';
    }
  }

  /** a tap on the play icon while started and shown: play or pause by the picture it shows */
  iconTap(): void {
    if (this.el('.play_icon').dataset.picture === 'start') {
      this.setIcon('pause', true);
      void this.playNow();
    } else {
      this.player.pause();
      this.setIcon('start', true);
    }
    this.host.cancelAutoHide();
    this.host.startAutoHide(this);
  }

  /** the auto-hide fired for this card */
  hideControls(): void {
    this.overlayOpaque(false);
    this.el('.play_icon').hidden = true;
    this.barShown(false);
    this.video_mask = 'hide';
  }

  /** paused and reset as the frame's started card, and the end of a video: back to the start picture */
  reset(): void {
    this.player.pause();
    container.clock.clearTimeout(this.durationTimer);
    this.overlayOpaque(true);
    this.setIcon('start', true);
    this.barShown(false);
    this.infoShown(true);
    this.play_status = 'ready';
    this.video_mask = 'show';
  }

  /** the comment button pauses a playing card as its play icon does */
  pauseForComments(): void {
    if (this.play_status !== 'playing' || this.video.paused) return;
    this.player.pause();
    this.setIcon('start', this.video_mask === 'show');
  }

  addPlay(): void {
    this.playCount += 1;
    this.el('.play_num').textContent = countText(this.playCount);
  }

  setLiked(liked: boolean): void {
    this.liked = liked;
    this.likeCount = Math.max(0, this.likeCount + (liked ? 1 : -1));
    const icon = this.el<HTMLImageElement>('.like_btn img');
    icon.src = liked ? videoIcons.praise_good : videoIcons.praise;
    icon.dataset.picture = liked ? 'praise_good' : 'praise';
    this.el('.like_label').textContent = countText(this.likeCount);
  }

  private showDuration(): void {
    const length = this.player.length;
    if (length > 0) this.el('.total_time').textContent = formatSeconds(length);
  }

  private hookTime(): void {
    if (this.hooked) return;
    this.hooked = true;
    this.player.onProgress((position) => {
      this.el('.fill').style.width = progressPercent(position, this.player.length);
      this.el('.cur_time').textContent = formatSeconds(position);
    });
    // a length known only after the first second still shows
    this.video.addEventListener('durationchange', () => {
      if (this.play_status === 'playing') this.showDuration();
    });
    this.player.onEnd(() => {
      if (this.play_status === 'playing') this.reset();
    });
  }

  private bindControls(): void {
    const track = this.el('.track');
    const seekTo = (e: PointerEvent) => {
      this.host.cancelAutoHide();
      const box = track.getBoundingClientRect();
      this.player.seek(seekSeconds(e.clientX, box.left, box.width, this.player.length));
      this.host.startAutoHide(this);
    };
    track.addEventListener('pointerdown', (e) => {
      e.stopPropagation();
      if (track.setPointerCapture) {
        try {
          track.setPointerCapture(e.pointerId);
        } catch {
          // a pointer that is already gone: the seek still happens
        }
      }
      seekTo(e);
    });
    track.addEventListener('pointermove', (e) => {
      if (track.hasPointerCapture?.(e.pointerId)) seekTo(e);
    });
    track.addEventListener('pointerup', (e) => {
      e.stopPropagation();
      seekTo(e);
    });
    track.addEventListener('click', (e) => e.stopPropagation());
    this.el('.vol_btn').addEventListener('click', (e) => {
      e.stopPropagation();
      this.muted = !this.muted;
      this.video.muted = this.muted;
      const vol = this.el<HTMLImageElement>('.vol_btn');
      vol.src = this.muted ? videoIcons.muted : videoIcons.sound;
      vol.dataset.picture = this.muted ? 'muted' : 'sound';
      this.host.cancelAutoHide();
      this.host.startAutoHide(this);
    });
    this.el('.full_btn').addEventListener('click', (e) => {
      e.stopPropagation();
      // full screen of the video element, then automatic landscape
      void container.media.requestFullScreen(this.video);
      container.setScreenOrientation({ orientation: 'auto_landscape' });
    });
  }

  /** VideoSingleParam of the comment button, read from the video element */
  singleParam(): Record<string, unknown> {
    return {
      id: this.id,
      volume: this.video.volume,
      currentTime: this.video.currentTime,
      video_src: this.video.currentSrc || this.video.src,
      poster: this.video.poster,
      comment_nums: this.commentCount,
    };
  }
}

/** the card's share source: the poster address as the element resolved it */
export function cardPoster(card: InlineVideoCard): string {
  return card.video.getAttribute('poster') ?? '';
}
