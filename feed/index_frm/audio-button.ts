/**
 * The audio button of the home header opens and closes the floating audio player. Its
 * `play_status` attribute says which: "close" (no player, still icon) or "play" (player open,
 * animated icon). Any window opened through the shared client closes the player too.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import stillIcon from '../images/audio_still.svg';
import playingIcon from '../images/audio_play.svg';

export const AUDIO_FRAME = 'audio_play_screen';
const PLAYER_PAGE = '../../add_share/audio_play_screen';
const PLAYER_HEIGHT = 90;
const PLAYER_FROM_BOTTOM = 140;

function button(): HTMLElement | null {
  return $api.byId('search_box_audio');
}

function showIcon(playing: boolean): void {
  $api.attr($api.byId('audio_icon'), 'src', playing ? playingIcon : stillIcon);
}

function closed(): void {
  container.closeFrame({ name: AUDIO_FRAME });
  showIcon(false);
  $api.attr(button(), 'play_status', 'close');
}

export function openAudio(): void {
  if ($api.attr(button(), 'play_status') === 'play') {
    closed();
    return;
  }
  showIcon(true);
  $api.attr(button(), 'play_status', 'play');
  container.openFrame({
    name: AUDIO_FRAME,
    url: PLAYER_PAGE,
    rect: { x: 0, y: container.winHeight - PLAYER_FROM_BOTTOM, w: container.winWidth, h: PLAYER_HEIGHT },
  });
}

/** The player's own close, and every window opened through the shared client. */
export function onAudioScreenEvent(value: { key?: unknown }): void {
  if (value.key === 'close') closed();
}

export function bindAudioButton(): void {
  showIcon(false);
  button()?.addEventListener('click', () => openAudio());
}
