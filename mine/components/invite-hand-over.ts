/**
 * The last step of passing the invite card on: the picture goes to WeChat or into the album. The
 * popup prepares the share (upload, download, thumbnail) and closes at once with this step in its
 * reply; the invite screen, which stays open, takes it. A closed popup's callbacks never run, so
 * the share or the save made there could be lost, and with it the toast that tells how it ended;
 * made from the screen that stays, both reach the reader after the popup has gone.
 */
import { container } from '../../shell/page';
import { toastMiddle } from '../../script/toast';
import { isObject } from '../../script/is-object';

export type InviteHandOver = { kind: 'wechat' | 'timeline'; image: string; thumb: string } | { kind: 'saveImage' };

/** the PNG data address's header, "data:image/png;base64," */
const PNG_HEADER_LENGTH = 22;

/** the hand-over a popup reply carries, or null (a plain "close") */
export function handOverOf(reply: unknown): InviteHandOver | null {
  const step = isObject(reply) ? reply.handOver : undefined;
  if (!isObject(step)) return null;
  if (step.kind === 'saveImage') return { kind: 'saveImage' };
  if ((step.kind === 'wechat' || step.kind === 'timeline') && typeof step.image === 'string' && typeof step.thumb === 'string') {
    return { kind: step.kind, image: step.image, thumb: step.thumb };
  }
  return null;
}

/** Shares the prepared picture or saves the card to the album, and tells how it ended. */
export function carryOut(step: InviteHandOver, card: string): void {
  if (step.kind === 'saveImage') {
    container.require('trans').saveImage({ base64Str: card.slice(PNG_HEADER_LENGTH), album: true, imgName: 'invite.png' }, (ret, err) => {
      toastMiddle(!err && ret?.status ? '已保存到本地相册' : '保存失败');
    });
    return;
  }
  container.require('wx').shareImage(
    { apiKey: container.settings.wxAppId, scene: step.kind === 'wechat' ? 'session' : 'timeline', thumb: step.thumb, contentUrl: step.image },
    (ret, err) => toastMiddle(!err && ret?.status ? '分享成功' : '分享失败'),
  );
}
