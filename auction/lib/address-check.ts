/**
 * The address forms' checks. Both forms check the same things in a different order: adding
 * goes empty fields, name length, mobile number; editing goes empty fields, mobile number, name
 * length. A failing check names its toast text and place.
 */

export interface AddressValues {
  name: string;
  mobile: string;
  address: string;
  /** a region has been chosen (from the picker, or filled in by the edit form) */
  regionChosen: boolean;
}

export interface FailedCheck {
  text: string;
  place: 'bottom' | 'middle';
}

/** 11 digits: "1", then one of 3, 4, 5, 7 and 8, then nine more */
export const MOBILE_RULE = /^1[34578]\d{9}$/;

export function checkPhone(mobile: string): boolean {
  return MOBILE_RULE.test(mobile);
}

/** longest name, in UTF-16 code units */
export const NAME_MAX = 10;

const EMPTY: FailedCheck = { text: '请填写完整内容！', place: 'bottom' };
const TOO_LONG: FailedCheck = { text: '取件人名字长度不要超过十个字', place: 'bottom' };
const BAD_MOBILE: FailedCheck = { text: '请输入正确的手机号码', place: 'middle' };

export function checkAddress(v: AddressValues, form: 'add' | 'edit'): FailedCheck | null {
  if (!v.name || !v.mobile || !v.address || !v.regionChosen) return EMPTY;
  const length = v.name.length > NAME_MAX ? TOO_LONG : null;
  const mobile = checkPhone(v.mobile) ? null : BAD_MOBILE;
  return form === 'add' ? (length ?? mobile) : (mobile ?? length);
}
