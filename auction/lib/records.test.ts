/*
 * Checks how order goods text is decoded and which badge a record or order state gets, with states
 * given both as numbers and as text.
 */
import { describe, expect, it } from 'vitest';
import { decodeGoods, orderBadge, recordBadge } from './records';

describe('goods_json', () => {
  it.each([
    ['a list', '[{"images":"/a.png","goods_name":"耳机"}]', [{ images: '/a.png', goods_name: '耳机' }]],
    ['an empty list', '[]', []],
    ['broken JSON', '[{"images"', null],
    ['not a list', '{"images":"/a.png"}', null],
    ['missing', undefined, null],
    ['non-record entries dropped', '[1,{"goods_name":"杯"},null]', [{ goods_name: '杯' }]],
  ])('%s', (_case, text, expected) => {
    // An empty array is a readable order without goods, while null means the text could not be
    // read as a list.
    expect(decodeGoods(text)).toEqual(expected);
  });
});

describe('badges', () => {
  it.each([
    [recordBadge(1), '已成功', 'warm'],
    [recordBadge('0'), '已落拍', 'grey'],
    [recordBadge(2), '快参与', 'outline'],
    [orderBadge(1), '待发货', 'warm'],
    [orderBadge('2'), '确认收货', 'warm'],
    [orderBadge(3), '已收货', 'grey'],
  ])('%o reads %s', (badge, text, look) => {
    // The badges are computed while the table is built, so a row's title shows the badge and not
    // the state it came from.
    expect(badge).toEqual({ text, look });
  });

  it('a value not listed has no badge', () => {
    expect([recordBadge(5), orderBadge(0), orderBadge(undefined)]).toEqual([null, null, null]);
  });
});
