/**
 * The invite QR scan of the e-mail registration window. Only the app's own invite codes count
 * (`is_qtx` exactly "is_qtx", `type` "share"); their invite code reaches both registration forms
 * through `register_qrcode`.
 */
import { container } from '../../shell/page';
import { parseQuery, queryPart } from './parse-query';
import { toastMiddle } from '../../script/toast';

export const FOREIGN_CODE = '无效二维码';
export const UNREADABLE = '识别失败，请对焦二维码';

/** what a scanned text means: not ours, ours but no invite, or an invite with its code */
export function readInvite(text: string): { kind: 'foreign' } | { kind: 'other' } | { kind: 'invite'; invite_code: string | undefined } {
  const query = parseQuery(queryPart(text));
  if (query.is_qtx !== 'is_qtx') return { kind: 'foreign' };
  if (query.type !== 'share') return { kind: 'other' };
  return { kind: 'invite', invite_code: query.invite_code };
}

export function scan_event(): void {
  container.require('FNScanner').scan({ autorotation: true }, (ret, err) => {
    if (ret) {
      if (typeof ret.content !== 'string' || ret.content === '') return;
      const found = readInvite(ret.content);
      if (found.kind === 'foreign') toastMiddle(FOREIGN_CODE);
      else if (found.kind === 'invite') container.sendEvent('register_qrcode', found.invite_code === undefined ? {} : { address: found.invite_code });
      return;
    }
    if (err) toastMiddle(UNREADABLE);
  });
}
