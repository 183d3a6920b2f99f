/**
 * The SMS code request of the phone forms (`Login/getVerifyCode`): the number as typed, the
 * purpose (`type` "1" login and registration, 5 binding) and the dial code apart. An empty field
 * is named at the toast's default place and sends nothing.
 */
import type { CodeButton } from './code-button';
import type { PhoneInput } from './phone-input';
import { toastAtDefaultPlace } from './toast';

export function getSms(code: CodeButton, field: HTMLInputElement, phone: PhoneInput, type: '1' | 5): void {
  const number = field.value;
  if (!number) return toastAtDefaultPlace('请输入手机号');
  code.send('Login/getVerifyCode', { phone: number, type, countryCode: phone.countryCode });
}
