/*
 * Checks which options apitoast hands to the container for missing, valid and unusable arguments,
 * as read back from the fake container's record.
 */
import { beforeEach, expect, it } from 'vitest';
import { installFakeContainer, type FakeContainer } from './testing/fake-container';
import { apitoast } from './toast';

/**
 * Spelled out instead of imported, so changing the default text in the code makes these rows fail.
 */
const TROUBLE = '网络好像出了点问题，等会再试试哦';
let c: FakeContainer;
beforeEach(() => {
  c = installFakeContainer();
});

it.each([
  ['no argument: the default text, place and duration', [], { msg: TROUBLE }],
  ['an empty text', [''], { msg: TROUBLE }],
  ['a number as text', [401], { msg: '401' }],
  ['a known place is kept', ['已收藏', 'top'], { msg: '已收藏', location: 'top' }],
  ['an unknown place becomes bottom', ['已收藏', 'left'], { msg: '已收藏', location: 'bottom' }],
  ['an empty place stays the default', ['已收藏', ''], { msg: '已收藏' }],
  ['a number of milliseconds is kept', ['x', 'middle', 1500], { msg: 'x', location: 'middle', duration: 1500 }],
  ['a duration that is not a number becomes 2000', ['x', 'middle', '1500'], { msg: 'x', location: 'middle', duration: 2000 }],
  ['a duration of 0 stays the default', ['x', undefined, 0], { msg: 'x' }],
])('%s', (_label, args, shown) => {
  // The cast allows spreading argument lists of differing length.
  (apitoast as (...a: unknown[]) => void)(...args);
  // Comparing the whole list also proves that one call shows exactly one toast.
  expect(c.toasts).toEqual([shown]);
});
