/**
 * The two vote buttons of a flash card: 利空 (bearish, `vote` 1) and 利好 (bullish, `vote` 0).
 * A tap on the filled button does nothing; a tap on the other fills it and adds one to its count,
 * and when the other button was filled (a change of vote) unfills it and takes one from its count.
 */

export type VoteSide = 'good' | 'negative';

export interface VoteState {
  /** the filled button, or null when the reader has not voted */
  marked: VoteSide | null;
  good: number;
  negative: number;
}

/** The reader's own vote as the server sends it: 1 bearish, 0 bullish, anything else (also "" and null) none. */
export function markedOf(vote: unknown): VoteSide | null {
  if (vote === null || vote === undefined || (typeof vote === 'string' && vote.trim() === '')) return null;
  const n = Number(vote);
  if (n === 1) return 'negative';
  if (n === 0) return 'good';
  return null;
}

export function countOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** What a tap on `side` leads to: the new state and whether it is a first vote, or null for no change. */
export function tapVote(state: VoteState, side: VoteSide): { next: VoteState; first: boolean } | null {
  if (state.marked === side) return null;
  const other: VoteSide = side === 'good' ? 'negative' : 'good';
  const next: VoteState = { ...state, marked: side, [side]: state[side] + 1 };
  const first = state.marked !== other;
  if (!first) next[other] = Math.max(0, state[other] - 1);
  return { next, first };
}

/** The share card's split: each side in percent of all votes, both 0 without votes. */
export function voteShares(good: unknown, negative: unknown): { good: number; negative: number } {
  const g = Number(good) || 0;
  const b = Number(negative) || 0;
  const total = g + b;
  if (!(total > 0)) return { good: 0, negative: 0 };
  return { good: (g / total) * 100, negative: (b / total) * 100 };
}

/** a share as the card writes it: two decimals and "%" */
export function percentText(value: number): string {
  return `${value.toFixed(2)}%`;
}
