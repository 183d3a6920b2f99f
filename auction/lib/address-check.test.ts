/*
 * Pins the mobile number rule and the order in which the two address forms report a failing check.
 * The tables feed plain values straight to the two check functions, so no form is mounted and no
 * toast is shown. The last test covers where each failure's toast belongs.
 */
import { describe, expect, test } from 'vitest';
import { checkAddress, checkPhone } from './address-check';

describe('mobile number rule', () => {
  test.each([
    ['13812345678', true],
    ['14712345678', true],
    ['15912345678', true],
    ['17012345678', true],
    ['18812345678', true],
    ['16812345678', false],
    ['19812345678', false],
    ['12812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    ['', false],
  ])('%s -> %s', (mobile, ok) => expect(checkPhone(mobile)).toBe(ok));
});

// The good name is exactly ten code units long, so it sits on the limit and one more character
// fails. Rows with two faults at once tell the orders apart: a long name plus a bad number reports
// the length when adding, the number when editing.
describe('the forms check in their own order', () => {
  const good = { name: '一二三四五六七八九十', mobile: '13812345678', address: '建国路1号', regionChosen: true };
  test.each([
    ['add', good, null],
    ['edit', good, null],
    ['add', { ...good, regionChosen: false }, '请填写完整内容！'],
    ['edit', { ...good, address: '' }, '请填写完整内容！'],
    ['add', { ...good, name: '一二三四五六七八九十一' }, '取件人名字长度不要超过十个字'],
    // counted in UTF-16 code units: a character outside the basic plane counts twice
    ['add', { ...good, name: '𠀀𠀀𠀀𠀀𠀀王' }, '取件人名字长度不要超过十个字'],
    ['add', { ...good, name: '𠀀𠀀𠀀𠀀𠀀' }, null],
    ['add', { ...good, name: '一二三四五六七八九十一', mobile: '19812345678' }, '取件人名字长度不要超过十个字'],
    ['edit', { ...good, name: '一二三四五六七八九十一', mobile: '19812345678' }, '请输入正确的手机号码'],
    ['edit', { ...good, name: '', mobile: '1' }, '请填写完整内容！'],
  ] as const)('%s %o -> %s', (form, values, text) => {
    expect(checkAddress(values, form)?.text ?? null).toBe(text);
  });

  test('the empty-field and length toasts go to the bottom, the mobile one to the middle', () => {
    expect(checkAddress({ ...good, name: '' }, 'add')?.place).toBe('bottom');
    expect(checkAddress({ ...good, name: '一二三四五六七八九十一' }, 'add')?.place).toBe('bottom');
    expect(checkAddress({ ...good, mobile: '1' }, 'edit')?.place).toBe('middle');
  });
});
