/*
 * Posts addresses through the auction API and checks the replies, then reads the world's store
 * directly to see what was kept. Every case counts on u1 starting with exactly one stored address.
 */
import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { addressesOf, defaultAddress } from '../seed/addresses';

let s: StandIn;

/**
 * Takes a getter because `s` is still unassigned here; requests carry u1's token unless a third
 * argument replaces it.
 */
const call = apiCaller(() => s, '/auction/api/', SEED_USERS.u1.token);

const good = { name: '张三', mobile: '13812345678', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号', is_default: '0' };
/**
 * Looked up on each use, since a reset replaces the world and its user objects.
 */
const u1 = () => s.world().users.byId(SEED_USERS.u1.id)!;

standInForFile((started) => (s = started));

describe('addresses', () => {
  // The long name has eleven characters, one over the limit; 16812345678 has the full eleven
  // digits, so its prefix is what fails.
  test.each([
    [{ name: '' }, '请填写完整内容！'],
    [{ area: '' }, '请填写完整内容！'],
    [{ name: '一二三四五六七八九十一' }, '取件人名字长度不要超过十个字'],
    [{ mobile: '16812345678' }, '请输入正确的手机号码'],
    [{ mobile: '1381234567' }, '请输入正确的手机号码'],
  ])('the server checks as the forms do: %o', async (change, message) => {
    expect(await call('addr/postAddr', { ...good, ...change })).toMatchObject({ success: false, message });
    expect(addressesOf(s.world(), u1())).toHaveLength(1);
  });

  test('a district of one blank is kept; a new default clears the old one', async () => {
    // A single blank must pass where the empty area above is refused, so trimming before the check
    // would break this.
    expect(await call('addr/postAddr', { ...good, area: ' ', is_default: '1' })).toMatchObject({ success: true });
    const list = (await call('addr/getAddrList')).data as { area: string; is_default: string }[];
    expect(list.map((a) => [a.area, a.is_default])).toEqual([
      ['朝阳区', '0'],
      [' ', '1'],
    ]);
  });

  test('another reader can neither change nor delete an address that is not theirs', async () => {
    const id = addressesOf(s.world(), u1())[0].id;
    const u2 = SEED_USERS.u2.token;
    expect(await call('addr/postAddr', { ...good, id }, u2)).toMatchObject({ success: false });
    expect(await call('addr/delAddr', { id }, u2)).toMatchObject({ success: false });
    expect(addressesOf(s.world(), u1())[0].name).toBe('王建国');
    // The owner's delete succeeds with the same id, so the refusals above came from ownership.
    expect(await call('addr/delAddr', { id })).toMatchObject({ success: true });
    expect(defaultAddress(s.world(), u1())).toBeUndefined();
  });
});
