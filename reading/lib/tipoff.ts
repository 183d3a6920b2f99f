/** Rules of the tip-off screen: the heat gauge and the vote counts. */

/** full width of the heat gauge's line, in rem */
export const GAUGE_REM = 4;

/** share of approvals: good / (good + bad), 0 when there is none (nothing is divided by 0) */
export function approval(good: unknown, bad: unknown): number {
  const g = Number(good) || 0;
  const b = Number(bad) || 0;
  return g === 0 ? 0 : g / (g + b);
}

/** width in rem of the strip that covers the gauge's line from the left */
export function gaugeCover(good: unknown, bad: unknown): number {
  return (1 - approval(good, bad)) * GAUGE_REM;
}

/** a vote count: up to 1000 as it is, above as thousands with "k" (1001 gives 1.001k) */
export function voteCountText(count: unknown): string {
  const n = Number(count) || 0;
  return n > 1000 ? `${n / 1000}k` : String(n);
}
