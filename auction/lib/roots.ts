/** Roots of the auction server, from the container's settings (never written in code). */
import { container } from '../../shell/page';

/** auction root, without a trailing "/" */
export function rootAddr(): string {
  return container.settings.auctionAddr;
}

/** request prefix: every auction path is posted to this + path */
export function rootUrlAddr(): string {
  return rootAddr() + '/api/';
}

/** picture root of the auction server; record pictures are relative paths put after it */
export function imageAddr(): string {
  return container.settings.auctionImageAddr;
}

/** root of the chat server, read only by chatAjax */
export function chatAddr(): string {
  return container.settings.chatAddr;
}
