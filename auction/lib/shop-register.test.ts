/*
 * Checks what the shop registration form allows and says in each state, and which toast an
 * incomplete application gets.
 */
import { describe, expect, test } from 'vitest';
import { checkApplication, isReadOnly, stateButton } from './shop-register';

test.each([
  ['', true, '审核中'],
  [0, true, '审核中'],
  ['0', true, '审核中'],
  [1, true, '已经是商家'],
  [2, false, '申请'],
  [6, false, '申请'],
])('state %o: read-only %s, button %s', (state, readOnly, button) => {
  // The empty state needs a case of its own: String('') is not '0', yet the form must stay locked
  // until a state is known.
  expect(isReadOnly(state)).toBe(readOnly);
  expect(stateButton(state)).toBe(button);
});

describe('application checks, first failing one', () => {
  // A valid application; the rows blank or replace single fields, so the toast can come only from
  // the changed one. The last row empties two, and the name wins because it is checked before the
  // picture.
  const good = { store_name: '桃园小铺', phone: '13812345678', address: '建国路1号', remark: '好店', picture: '/up/1.jpg' };
  test.each([
    [good, null],
    [{ ...good, store_name: '' }, '店铺名称不能为空'],
    [{ ...good, phone: '' }, '联系方式不能为空'],
    [{ ...good, phone: '12812345678' }, '请输入正确的手机号码'],
    [{ ...good, phone: '16812345678' }, '请输入正确的手机号码'],
    [{ ...good, phone: '19812345678' }, '请输入正确的手机号码'],
    [{ ...good, phone: '1381234567' }, '请输入正确的手机号码'],
    [{ ...good, phone: '138123456789' }, '请输入正确的手机号码'],
    [{ ...good, address: '' }, '店铺地址不能为空'],
    [{ ...good, remark: '' }, '店铺介绍不能为空'],
    [{ ...good, picture: '' }, '请上传图片'],
    [{ ...good, store_name: '', picture: '' }, '店铺名称不能为空'],
  ])('%o -> %s', (fields, toast) => expect(checkApplication(fields)).toBe(toast));
});
