/**
 * `CurrencySwitch`: the round button floating over a coin list that shows the list's currency,
 * "$" or "¥". A tap (once the list has shown coins and a rate is known) flips the sign, converts
 * the list's figures and tells the other list and the main window by the list's rate event; the
 * other list's event brings this one into step. Every figure keeps its dollar value and decimals
 * (script/figures.ts, the rule of the header slider too), so conversions never drift whatever
 * rate each side holds.
 */
import { container } from '../../shell/page';
import { $api } from '../../script/api';
import { figureText, toNumber, usableRate } from '../../script/figures';
import type { RateSource } from './rate-source';

export type Sign = '$' | '¥';

export interface SwitchOptions {
  button: HTMLElement;
  /** the part of the page whose figures follow the switch */
  area: () => ParentNode | null;
  rate: RateSource;
  /** whether the list has shown a page with coins */
  loaded: () => boolean;
  sends: string;
  hears: string;
}

/** Shows every figure and sign under `root` in the currency of `sign`. */
export function convertFigures(root: ParentNode, sign: Sign, rate: number): void {
  root.querySelectorAll<HTMLElement>('.rate_num').forEach((el) => {
    const usd = toNumber(el.dataset.usd);
    const decimals = Number(el.dataset.decimals);
    // a figure without a number stays empty
    if (usd === null || !Number.isInteger(decimals)) return;
    el.textContent = figureText({ usd, decimals }, sign, rate);
  });
  root.querySelectorAll<HTMLElement>('.rate_sign').forEach((el) => {
    el.textContent = sign;
  });
}

/**
 * Rows of a list converted in one task. A longer list converts the rows on the screen and below
 * first and the rest in later tasks, so a switch over thousands of rows never holds the page.
 */
const ROWS_A_TASK = 200;

/** the index of the first of `rows` (in page order) that reaches into the screen */
function firstOnScreen(rows: Element[]): number {
  let lo = 0;
  let hi = rows.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (rows[mid].getBoundingClientRect().bottom > 0) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

export class CurrencySwitch {
  private current: Sign = '$';
  /** counts conversions of the list; a later one (or a reset) stops the steps of an earlier one */
  private conversion = 0;

  constructor(private readonly opts: SwitchOptions) {
    this.show();
    opts.button.addEventListener('click', () => this.change_rate_event());
    container.addEventListener(opts.hears, (ret) => this.change_money(ret.value));
  }

  get sign(): Sign {
    return this.current;
  }

  /** The button's tap. */
  change_rate_event(): void {
    if (!this.opts.loaded()) return;
    const rate = this.opts.rate.value;
    if (rate === null) {
      // no figure is computed without a rate: ask for it again and let the next tap switch
      this.opts.rate.getRate();
      return;
    }
    this.current = this.current === '$' ? '¥' : '$';
    this.show();
    this.change_to_num();
    container.sendEvent(this.opts.sends, { rate_type: this.current, rate_m: this.opts.rate.raw as string | number });
  }

  /**
   * Converts the figures and signs under `root` (rows about to be added) to the current sign, or,
   * without a root, the whole list's: a long list in steps, the screen first.
   */
  change_to_num(root?: ParentNode): void {
    const sign = this.current;
    const rate = sign === '$' ? 1 : this.opts.rate.value;
    if (root) {
      if (rate !== null) convertFigures(root, sign, rate);
      return;
    }
    const conversion = ++this.conversion;
    const area = this.opts.area();
    if (!area || rate === null) return;
    const rows = Array.from(area.children);
    if (rows.length <= ROWS_A_TASK) {
      convertFigures(area, sign, rate);
      return;
    }
    const first = firstOnScreen(rows);
    const order = [...rows.slice(first), ...rows.slice(0, first)];
    const step = (from: number) => {
      if (conversion !== this.conversion) return;
      for (const row of order.slice(from, from + ROWS_A_TASK)) convertFigures(row, sign, rate);
      if (from + ROWS_A_TASK < order.length) container.clock.setTimeout(() => step(from + ROWS_A_TASK), 0);
    };
    step(0);
  }

  /** The other list switched: take its rate, and its sign unless this list already shows it. */
  change_money(extra: Record<string, unknown>): void {
    const sign = extra.rate_type;
    const rate = usableRate(extra.rate_m);
    // an event without a usable rate or sign leaves this list as it is
    if ((sign !== '$' && sign !== '¥') || rate === null) return;
    this.opts.rate.set(extra.rate_m, rate);
    if (sign === this.current) return;
    this.current = sign;
    this.show();
    this.change_to_num();
  }

  /** Back to dollars without converting (a pull refresh rebuilds the rows in dollars). */
  reset(): void {
    this.conversion++;
    this.current = '$';
    this.show();
  }

  private show(): void {
    $api.text(this.opts.button, this.current);
  }
}
