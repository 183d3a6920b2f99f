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

export class CurrencySwitch {
  private current: Sign = '$';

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

  /** Converts all the list's figures and signs to the current sign. */
  change_to_num(root: ParentNode | null = this.opts.area()): void {
    if (!root) return;
    if (this.current === '$') {
      convertFigures(root, '$', 1);
      return;
    }
    const rate = this.opts.rate.value;
    if (rate !== null) convertFigures(root, '¥', rate);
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
    this.current = '$';
    this.show();
  }

  private show(): void {
    $api.text(this.opts.button, this.current);
  }
}
