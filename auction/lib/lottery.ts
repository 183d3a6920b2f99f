/** The lottery page's rules apart from the screen. */

/** no draws left: the number 0 or the text "0" */
export function noDrawsLeft(less: unknown): boolean {
  return less === 0 || less === '0';
}

/** the price of a draw option as shown: its integer part */
export function amountText(amount: unknown): string {
  const n = Number(amount);
  return Number.isFinite(n) ? String(Math.trunc(n)) : '';
}

/** draws left after one successful draw; a count that is no number stays as it is */
export function afterDraw(less: unknown): unknown {
  const n = Number(less);
  return typeof less === 'number' || (typeof less === 'string' && less.trim() !== '' && Number.isFinite(n)) ? n - 1 : less;
}
