/*
 * Runs the audio time text and the vote helpers over tables of inputs. A vote state goes in as a
 * plain object and a new one comes back, so the cases can share `none` without disturbing each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { markedOf, percentText, tapVote, voteShares, type VoteState } from './flash-votes';
import { formate_time } from './audio-time';

describe('formate_time', () => {
  // Hours are not capped or wrapped: 360000 / 3600 gives 100, so the text grows to three digits.
  it.each([
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [0, '00:00:00'],
    [360000, '100:00:00'],
    [undefined, '00:00:00'],
    [NaN, '00:00:00'],
    [Infinity, '00:00:00'],
    [-5, '00:00:00'],
  ])('%s s -> %s', (value, text) => {
    expect(formate_time(value)).toBe(text);
  });
});

describe('a vote tap', () => {
  const none: VoteState = { marked: null, good: 3, negative: 1 };
  it.each([
    ['first bullish', none, 'good', { marked: 'good', good: 4, negative: 1 }, true],
    ['first bearish', none, 'negative', { marked: 'negative', good: 3, negative: 2 }, true],
    ['switch to bullish', { marked: 'negative', good: 3, negative: 1 }, 'good', { marked: 'good', good: 4, negative: 0 }, false],
    ['switch to bearish', { marked: 'good', good: 3, negative: 1 }, 'negative', { marked: 'negative', good: 2, negative: 2 }, false],
  ] as const)('%s', (_name, state, side, next, first) => {
    expect(tapVote(state, side)).toEqual({ next, first });
  });

  it('on the filled button changes nothing', () => {
    expect(tapVote({ marked: 'good', good: 3, negative: 1 }, 'good')).toBeNull();
  });

  // Empty text and null have to be caught before the conversion, because Number turns both into 0,
  // which would mark the bullish button.
  it.each([
    [1, 'negative'],
    ['1', 'negative'],
    [0, 'good'],
    ['0', 'good'],
    ['', null],
    [null, null],
    [undefined, null],
    [2, null],
    ['x', null],
  ])('the server vote %j marks %s', (vote, marked) => {
    expect(markedOf(vote)).toBe(marked);
  });
});

describe('vote shares', () => {
  // An undefined count becomes NaN and then 0, so 5 of 5 votes gives 100.00% for the other side.
  it.each([
    [3, 1, '75.00%', '25.00%'],
    ['3', '1', '75.00%', '25.00%'],
    [0, 0, '0.00%', '0.00%'],
    [1, 2, '33.33%', '66.67%'],
    [undefined, 5, '0.00%', '100.00%'],
  ])('%s good, %s bad', (g, b, goodText, badText) => {
    const s = voteShares(g, b);
    expect([percentText(s.good), percentText(s.negative)]).toEqual([goodText, badText]);
  });
});
