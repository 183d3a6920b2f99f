/**
 * The points record of each account: every earning and every spending of points goes through
 * `earn` or `spend` here, so the balance, today's total, the daily task counts and the ledger are
 * always read from the same movements. Movements are dated by the day clock (core/day-clock.ts), so
 * "today" and the ledger's days move with it.
 *
 * Amounts are kept in whole hundredths (integers), never as fractions of a point, so sums carry
 * no floating-point tail; replies show them as two-decimal texts ("1280.00"). The account's
 * `points` field (read by the login reply) follows the balance after every movement.
 */
import type { User } from './users';
import type { World } from './world';
import { dateText, parseTimeText, timeText } from './seed';
import { dayNow, today } from './day-clock';

/** Movement types as the ledger reports them; "201" is the one deduction type the app tells apart. */
export const POINT_TYPES = {
  /** the balance an account had before its movements were recorded */
  opening: '100',
  read: '200',
  tip: '201',
  /** a bid in the auction mall: spent when the bid is accepted */
  bid: '201',
  flashVote: '210',
  shareFriend: '220',
  shareFlash: '230',
  shareNews: '240',
  praise: '250',
  inviteLive: '270',
  quiz: '280',
  leaf: '300',
  signIn: '310',
  signExtra: '311',
  /** the bids of an auction the reader did not win, given back at its end */
  bidReturn: '320',
} as const;

export type PointType = (typeof POINT_TYPES)[keyof typeof POINT_TYPES];

/** Types that take points away; every other type adds. */
const DEDUCTIONS: ReadonlySet<string> = new Set([POINT_TYPES.tip, POINT_TYPES.bid]);
/** Additions that give back what was spent: they are not earnings of the day. */
const RETURNS: ReadonlySet<string> = new Set([POINT_TYPES.bidReturn]);

export interface Movement {
  /** moment on the world clock */
  at: number;
  type: PointType;
  /** what the movement was for, as the ledger shows it */
  name: string;
  /** magnitude in hundredths, always positive; the type gives the direction */
  cents: number;
}

interface Account {
  balance: number;
  movements: Movement[];
}

/** The ledger entry as `personal/RewardContinual` answers it. */
export interface LedgerEntry {
  update_time: string;
  name: string;
  total: string;
  type: string;
}

/** Hundredths as the servers' two-decimal text: 128000 -> "1280.00", -50 -> "-0.50". */
export function money(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * Whole hundredths of an amount given as a number or a decimal text ("12.5", "3", "0.35");
 * read from the digits, not by multiplying a float. NaN when it is not a plain amount or has more
 * than two decimals.
 */
export function toCents(amount: number | string): number {
  const text = typeof amount === 'number' ? String(amount) : amount.trim();
  const m = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return NaN;
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] ? -cents : cents;
}

export function isDeduction(type: string): boolean {
  return DEDUCTIONS.has(type);
}

function accounts(world: World): Map<number, Account> {
  return world.slice('points', () => new Map<number, Account>());
}

/** The account's record; the first use takes over the balance the account was created with. */
function account(world: World, user: User): Account {
  const all = accounts(world);
  let acc = all.get(user.id);
  if (!acc) {
    const opening = toCents(user.points);
    acc = { balance: 0, movements: [] };
    all.set(user.id, acc);
    if (opening > 0) {
      const created = parseTimeText(user.created_at);
      acc.movements.push({ at: Number.isFinite(created) ? created : dayNow(world), type: POINT_TYPES.opening, name: '初始小桃', cents: opening });
      acc.balance = opening;
    }
  }
  return acc;
}

function record(world: World, user: User, acc: Account, m: Omit<Movement, 'at'>): Movement {
  const movement = { ...m, at: dayNow(world) };
  acc.movements.push(movement);
  acc.balance += isDeduction(m.type) ? -m.cents : m.cents;
  user.points = acc.balance / 100;
  return movement;
}

function checkAmount(cents: number): void {
  if (!Number.isInteger(cents) || cents <= 0) throw new RangeError(`points movement of ${cents} hundredths`);
}

/** Adds `cents` hundredths to the account. */
export function earn(world: World, user: User, type: PointType, name: string, cents: number): Movement {
  checkAmount(cents);
  if (isDeduction(type)) throw new RangeError(`type ${type} takes points away`);
  return record(world, user, account(world, user), { type, name, cents });
}

/** Takes `cents` hundredths away; null (and nothing recorded) when the balance is short. */
export function spend(world: World, user: User, type: PointType, name: string, cents: number): Movement | null {
  checkAmount(cents);
  if (!isDeduction(type)) throw new RangeError(`type ${type} adds points`);
  const acc = account(world, user);
  if (acc.balance < cents) return null;
  return record(world, user, acc, { type, name, cents });
}

export function balance(world: World, user: User): number {
  return account(world, user).balance;
}

/** Hundredths earned today (server date of the day clock); deductions do not lower it, returns do not raise it. */
export function todayEarned(world: World, user: User): number {
  const day = today(world);
  return account(world, user)
    .movements.filter((m) => !isDeduction(m.type) && !RETURNS.has(m.type) && dateText(m.at) === day)
    .reduce((sum, m) => sum + m.cents, 0);
}

/** How many movements of `type` the account had today. */
export function countToday(world: World, user: User, type: PointType): number {
  const day = today(world);
  return account(world, user).movements.filter((m) => m.type === type && dateText(m.at) === day).length;
}

/** The ledger: one array a day, the latest day first and the latest movement first in each. */
export function ledgerByDay(world: World, user: User): LedgerEntry[][] {
  const days = new Map<string, LedgerEntry[]>();
  // reversed first, so movements of one moment also come latest first
  const latestFirst = [...account(world, user).movements].reverse().sort((a, b) => b.at - a.at);
  for (const m of latestFirst) {
    const day = dateText(m.at);
    if (!days.has(day)) days.set(day, []);
    days.get(day)!.push({ update_time: timeText(m.at), name: m.name, total: money(m.cents), type: m.type });
  }
  return [...days.values()];
}
