/**
 * The floating audio player (`add_share/audio_play_screen`, frame `audio_play_screen` of the main
 * window): the home bundle's audio articles one after another through the container's media
 * layer. Plays only for a reader with a stored token; the title opens the item's audio screen,
 * which closes the player like every window the shared client opens.
 */
import { container, definePage } from '../../shell/page';
import { $api } from '../../script/api';
import { requireElement, onTap } from '../../script/element';
import { imageUrlStrict } from '../../script/image-url';
import type { MediaPlayer } from '../../shell/container';
import { formate_time } from '../lib/audio-time';
import markup from './page.html?raw';
import '../components/base.css';
import './page.css';
import playIcon from '../images/player_play.svg';
import pauseIcon from '../images/player_pause.svg';
import nextIcon from '../images/player_next.svg';
import closeIcon from '../images/player_close.svg';

export interface HomeAudioItem {
  id?: unknown;
  title?: unknown;
  images?: unknown;
  mp3_url?: unknown;
}

const FRAME = 'audio_play_screen';
const DETAIL_WINDOW = '../html/reading_hall/audio_article_detail_win';
const FRONT_EVERY_MS = 3000;
const SLIDE_OUT_MS = 200;

let list: HomeAudioItem[] = [];
let index = 0;
let cover = '';
let player: MediaPlayer;
/** counts the sources set, so a late start or length read of an earlier track is dropped */
let track = 0;

function showButton(playing: boolean): void {
  const btn = requireElement<HTMLImageElement>('audio_play_btn');
  btn.src = playing ? pauseIcon : playIcon;
  btn.alt = playing ? '暂停' : '播放';
}

/** the length as soon as it is known; 0 (shown as "00:00:00") until then */
function showLength(): void {
  requireElement('total_time').textContent = formate_time(player.length);
}

/** starts the current source; a start the browser refuses shows the play picture */
function start(): void {
  const mine = track;
  void player.play().then((ok) => {
    if (!ok && mine === track) showButton(false);
  });
}

export function init_audio_dom(): void {
  if (!$api.getStorage('token')) return;
  const item = list[index];
  if (!item) return;
  requireElement('audio_title').textContent = item.title === undefined || item.title === null ? '' : String(item.title);
  if (item.images) cover = imageUrlStrict(item.images);
  track++;
  requireElement('total_time').textContent = '00:00:00';
  requireElement('cur_time').textContent = '00:00:00';
  player.setSource(imageUrlStrict(item.mp3_url));
  start();
  const mine = track;
  container.clock.setTimeout(() => {
    if (mine === track) showLength();
  }, 3000);
}

export function curent_bar(position: number): void {
  requireElement('cur_time').textContent = formate_time(position);
}

export function nextPlay(): void {
  if (list.length === 0) return;
  index = index >= list.length - 1 ? 0 : index + 1;
  init_audio_dom();
}

export function prevPlay(): void {
  if (list.length === 0) return;
  index = index === 0 ? list.length - 1 : index - 1;
  init_audio_dom();
}

export function onPlay(): void {
  if (player.paused) {
    showButton(true);
    start();
  } else {
    showButton(false);
    player.pause();
  }
}

export function onPause(): void {
  player.pause();
  showButton(false);
}

export function toDetail_audio(): void {
  const item = list[index];
  if (!item) return;
  onPause();
  $api.moveToView(DETAIL_WINDOW, { pageParam: { id: item.id as string, image: cover } });
}

export function playAudio(): void {
  $api.ajax<{ audio?: unknown }>('Home/home', { token: $api.getStorage('token') }, (ret) => {
    if (!ret.success || list.length > 0) return;
    const audio = ret.data && typeof ret.data === 'object' ? ret.data.audio : undefined;
    index = 0;
    list = Array.isArray(audio) ? audio.filter((a): a is HomeAudioItem => !!a && typeof a === 'object') : [];
    if (list.length > 0) init_audio_dom();
  });
}

function closePlayer(): void {
  requireElement('audio_card').classList.remove('shown');
  container.clock.setTimeout(() => container.sendEvent('audio_screen_event', { key: 'close' }), SLIDE_OUT_MS);
}

export default definePage({
  markup,
  ready() {
    player = container.media.player(requireElement<HTMLAudioElement>('audio_element'));
    showButton(true);
    requireElement<HTMLImageElement>('audio_next').src = nextIcon;
    requireElement<HTMLImageElement>('audio_close').src = closeIcon;
    // one progress, one length and one end handler for the page's whole life
    player.onProgress((position) => curent_bar(position));
    player.onCanPlay(() => {
      if (player.length > 0) showLength();
    });
    player.element.addEventListener('durationchange', () => {
      if (player.length > 0) showLength();
    });
    player.onEnd(() => nextPlay());
    onTap('audio_close', () => closePlayer());
    onTap('audio_info', () => toDetail_audio());
    onTap('audio_play_btn', () => onPlay());
    onTap('audio_next', () => nextPlay());
    container.parseTapmode();
    container.clock.setTimeout(() => requireElement('audio_card').classList.add('shown'), 0);

    playAudio();
    container.addEventListener('audio_screen_event', (ret) => {
      const key = (ret.value as { key?: unknown } | undefined)?.key;
      if (key === 'close') container.closeFrame({ name: FRAME });
      else if (key === 'front') container.bringFrameToFront({ from: FRAME });
    });
    container.clock.setInterval(() => container.bringFrameToFront({ from: FRAME }), FRONT_EVERY_MS);
  },
});
