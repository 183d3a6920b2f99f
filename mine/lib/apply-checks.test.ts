/*
 * Pins which refusal `firstFailedCheck` gives first. Most cases start from a completely filled
 * form and blank what they test, so the toast returned shows the place of that check in the order.
 */
import { describe, expect, it } from 'vitest';
import { firstFailedCheck, type ApplicationFields } from './apply-checks';

const FULL: ApplicationFields = {
  email: 'a@b',
  real_name: '王',
  card_no: '1',
  phone: '13800138000',
  verify_code: '123456',
  id_face: '/up/1.png',
  id_back: '/up/2.png',
  id_stand: '/up/3.png',
  intro: '简介',
};

describe('application checks', () => {
  // With all three photos blank, only the front photo's toast comes back, because the checks stop
  // at the first empty field.
  it.each([
    ['an untouched form: consent first', false, {}, '您未同意琴桃讯合同协议书'],
    ['consent missing even when all is filled', false, FULL, '您未同意琴桃讯合同协议书'],
    ['everything empty', true, {}, '请输入邮箱'],
    ['no real name', true, { ...FULL, real_name: '' }, '请输入真实姓名'],
    ['no card number', true, { ...FULL, card_no: '' }, '请输入身份证号码'],
    ['no phone', true, { ...FULL, phone: '' }, '请输入有效手机号码'],
    ['no code', true, { ...FULL, verify_code: '' }, '请输入验证码'],
    ['text fields filled, no photo', true, { ...FULL, id_face: '', id_back: '', id_stand: '' }, '请上传身份证正面照'],
    ['only the front uploaded', true, { ...FULL, id_back: '', id_stand: '' }, '请上传身份证方面照'],
    ['no photo in hand', true, { ...FULL, id_stand: '' }, '请上传手持身份证照'],
    ['no introduction', true, { ...FULL, intro: '' }, '请填写个人简介'],
  ] as const)('%s', (_title, consent, fields, refusal) => {
    // Every field starts as empty text and the case's own fields are laid over it, so `{}` stands
    // for an untouched form.
    const empty = Object.fromEntries(Object.keys(FULL).map((k) => [k, ''])) as unknown as ApplicationFields;
    expect(firstFailedCheck(consent, { ...empty, ...fields })).toBe(refusal);
  });

  // A single space is a non-empty string and so passes the emptiness test.
  it('blanks fill a field and no format is tested', () => {
    expect(firstFailedCheck(true, { ...FULL, email: ' ', card_no: 'x', phone: 'abc', intro: '  ' })).toBeNull();
  });
});
