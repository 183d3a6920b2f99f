/** The sign-in cycle as `Signdaily/signConfig` reports it: slots, position and counter. */

export interface SignSlotView {
  id: unknown;
  /** "+" and the integer part of the amount, or "已读" once signed */
  text: string;
  signed: boolean;
}

export interface SignCycle {
  /** the cycle length */
  n: number;
  /** consecutive days signed, not reduced to the cycle */
  c: number;
  /** index of the slot that signs next; null when the cycle has no slots */
  p: number | null;
  slots: SignSlotView[];
  /** "（p/n）" */
  counter: string;
}

/** "+" and the integer part of a slot amount (10.00 shows +10); an amount that is no number shows +0. */
export function slotAmountText(amount: unknown): string {
  const n = Math.trunc(Number(amount));
  return '+' + (Number.isFinite(n) ? n : 0);
}

/**
 * The cycle of a reply's `data`, or null when it lacks the fields read (`sign_conf` a list,
 * `check_days` a number). p = c mod n; the first p slots are signed. With no slots there is no
 * position: nothing is drawn or signable and the counter reads "（0/0）".
 */
export function signCycle(data: unknown): SignCycle | null {
  if (!data || typeof data !== 'object') return null;
  const { sign_conf: conf, check_days: days } = data as Record<string, unknown>;
  const c = days === '' || days === null ? NaN : Number(days);
  if (!Array.isArray(conf) || !Number.isFinite(c)) return null;
  const n = conf.length;
  const p = n > 0 ? ((c % n) + n) % n : null;
  const slots = conf.map((raw, i) => {
    const slot = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const signed = p !== null && i < p;
    return { id: slot.id, text: signed ? '已读' : slotAmountText(slot.amount), signed };
  });
  return { n, c, p, slots, counter: `（${p ?? 0}/${n}）` };
}
