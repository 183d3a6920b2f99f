/**
 * The checks of the author application before it is sent: the consent box first (although it
 * stands below the fields), then each field in screen order. Only emptiness counts: blanks fill a
 * field, and no format is tested.
 */
export type PhotoField = 'id_face' | 'id_back' | 'id_stand';

export interface ApplicationFields {
  email: string;
  real_name: string;
  card_no: string;
  phone: string;
  verify_code: string;
  id_face: string;
  id_back: string;
  id_stand: string;
  intro: string;
}

const CHECKS: readonly [keyof ApplicationFields, string][] = [
  ['email', '请输入邮箱'],
  ['real_name', '请输入真实姓名'],
  ['card_no', '请输入身份证号码'],
  ['phone', '请输入有效手机号码'],
  ['verify_code', '请输入验证码'],
  ['id_face', '请上传身份证正面照'],
  ['id_back', '请上传身份证方面照'],
  ['id_stand', '请上传手持身份证照'],
  ['intro', '请填写个人简介'],
];

/** the toast of the first check that fails, or null when the application may go */
export function firstFailedCheck(consented: boolean, fields: ApplicationFields): string | null {
  if (!consented) return '您未同意琴桃讯合同协议书';
  for (const [name, refusal] of CHECKS) if (!fields[name]) return refusal;
  return null;
}
