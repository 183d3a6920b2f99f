/** The shop registration's states and checks, apart from the screen. */
import { MOBILE_RULE } from './address-check';

/** the state: '' until the server answers, 6 without an application, else `check_state` */
export type RegisterState = '' | number | string;

/** under review (0, and an empty state) and approved (1) show the form read-only */
export function isReadOnly(state: RegisterState): boolean {
  return state === '' || String(state) === '0' || String(state) === '1';
}

export function stateButton(state: RegisterState): string {
  if (String(state) === '1') return '已经是商家';
  if (isReadOnly(state)) return '审核中';
  return '申请';
}

export interface ApplicationFields {
  store_name: string;
  phone: string;
  address: string;
  remark: string;
  picture: string;
}

/** the toast of the first failing check, or null */
export function checkApplication(f: ApplicationFields): string | null {
  if (!f.store_name) return '店铺名称不能为空';
  if (!f.phone) return '联系方式不能为空';
  if (!MOBILE_RULE.test(f.phone)) return '请输入正确的手机号码';
  if (!f.address) return '店铺地址不能为空';
  if (!f.remark) return '店铺介绍不能为空';
  if (!f.picture) return '请上传图片';
  return null;
}
