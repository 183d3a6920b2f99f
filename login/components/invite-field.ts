/**
 * Both registration forms take the invite code of a scanned invite QR (`register_qrcode`). The
 * code is outside input: it only ever becomes the field's value.
 */
import { container } from '../../shell/page';

export function fillInviteCodeFromScans(field: HTMLInputElement): void {
  container.addEventListener('register_qrcode', (ret) => {
    const address = ret.value?.address;
    if (typeof address === 'string') field.value = address;
  });
}
