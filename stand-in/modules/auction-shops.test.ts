/*
 * Runs the shop paths through the HTTP-style caller as one seeded reader and checks the answers.
 * Applications are sent through the API, while the decision on them is made directly on the world
 * with decideApplication, since the paths used here offer no such step. The upload test feeds the
 * application test's idea of a picture: the path answered by the upload is what the form then
 * carries.
 */
import { describe, expect, test } from 'vitest';
import type { StandIn } from '../core/server';
import { apiCaller, standInForFile } from '../tests/helpers';
import { SEED_USERS } from '../core/world';
import { applicationOf, decideApplication } from '../seed/shops';

let s: StandIn;

const call = apiCaller(() => s, '/auction/api/', SEED_USERS.u1.token);

/**
 * Ten bytes are enough for the upload to take it as a JPEG and answer a path ending in .jpg.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]).toString('base64');
const u1 = () => s.world().users.byId(SEED_USERS.u1.id)!;

standInForFile((started) => (s = started));

describe('shops', () => {
  test('the featured list pages every shop from 0; one shop answers its record, total and, with price 1, the price order', async () => {
    const all = ((await call('Shop_Marketing/getRuleList', { page: 0, rows: 6 })).data as { list: unknown[] }).list;
    expect(all).toHaveLength(6);
    const shop = (await call('Shop_Marketing/getRuleList', { page: 0, rows: 6, store_id: 1, price: 1 })).data as { store: { store_name: string }; total: number; list: { price: number; store_id: number }[] };
    expect(shop.store.store_name).toBe('桃子严选');
    expect(shop.total).toBe(5);
    expect(shop.list.every((g) => g.store_id === 1)).toBe(true);
    // The expected order is a sorted copy of the same prices, so the check holds whatever the
    // seeded prices are.
    expect(shop.list.map((g) => g.price)).toEqual([...shop.list.map((g) => g.price)].sort((a, b) => a - b));
    expect(await call('store/getStoreInfo', { store_id: 99 })).toMatchObject({ success: false });
  });

  test('an application is pending until decided; no second one while pending or approved', async () => {
    // A plain 0 means no application at all. A pending one answers a record whose check_state is
    // 0, so the two must be told apart by shape.
    expect((await call('store/checkIsStore')).data).toBe(0);
    const up = await call('Syspara/image_upload', { base_str: 'data:image/jpeg;base64,' + JPEG, type: '3' });
    expect(up.data).toMatch(/^\/up\/\d+\.jpg$/);
    const form = { store_name: '桃园', phone: '13912345678', address: '一路1号', introduce: '好店', store_images: up.data as string, province: '', city: '', area: '' };
    expect(await call('store/toBeStore', form)).toMatchObject({ success: true });
    expect(((await call('store/checkIsStore')).data as { check_state: number }).check_state).toBe(0);
    expect(await call('store/toBeStore', form)).toMatchObject({ success: false });
    // false refuses the application, which opens the way for a new one; true below approves it and
    // closes that way.
    decideApplication(s.world(), SEED_USERS.u1.id, false);
    expect(await call('store/toBeStore', { ...form, store_name: '桃园二号' })).toMatchObject({ success: true });
    decideApplication(s.world(), SEED_USERS.u1.id, true);
    expect(await call('store/toBeStore', form)).toMatchObject({ success: false, message: '您已经是商家' });
    expect(applicationOf(s.world(), u1())).toMatchObject({ store_name: '桃园二号', check_state: 1 });
  });

  // Each case breaks one field of a valid form. The reader must have no pending or approved
  // application here, because that is checked before the fields.
  test.each([
    [{ phone: '12812345678' }, '请输入正确的手机号码'],
    [{ store_images: '' }, '请上传图片'],
  ])('the server checks the application too: %o', async (change, message) => {
    const form = { store_name: '桃园', phone: '13912345678', address: '一路1号', introduce: '好店', store_images: '/up/1.jpg', ...change };
    expect(await call('store/toBeStore', form)).toMatchObject({ success: false, message });
  });

  // The SVG is well-formed base64, so it is refused for its type and not for its encoding.
  test('the upload refuses what is no raster picture', async () => {
    const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>').toString('base64');
    expect(await call('Syspara/image_upload', { base_str: 'data:image/svg+xml;base64,' + svg, type: '3' })).toMatchObject({ success: false });
    expect(await call('Syspara/image_upload', { base_str: '', type: '3' })).toMatchObject({ success: false });
  });
});
