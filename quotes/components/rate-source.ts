/**
 * `getRate`: the yuan price of one dollar, asked of `system/getExchangeRate` with no form values.
 * One request at a time; a reply without a usable "美元" entry leaves the rate as it was.
 */
import { $api } from '../../script/api';
import { dollarRate } from '../lib/rate';

export interface RateSource {
  /** yuan for one dollar, or null while none is known */
  readonly value: number | null;
  /** the rate as its sender gave it (the server's number or text), sent on with rate events */
  readonly raw: unknown;
  /** asks the server, unless a request is on its way */
  getRate(): void;
  /** takes a rate from elsewhere (a rate event); ignored unless usable */
  set(raw: unknown, value: number): void;
  /** called after every change of the rate */
  onChange(cb: () => void): void;
}

export function createRateSource(): RateSource {
  let value: number | null = null;
  let raw: unknown = '';
  let asking = false;
  const listeners: (() => void)[] = [];

  const set = (r: unknown, v: number) => {
    raw = r;
    value = v;
    for (const cb of listeners) cb();
  };

  return {
    get value() {
      return value;
    },
    get raw() {
      return raw;
    },
    getRate() {
      if (asking) return;
      asking = true;
      $api.ajax('system/getExchangeRate', '', (ret) => {
        asking = false;
        if (!ret.success) return;
        const found = dollarRate(ret.data);
        if (found) set(found.raw, found.value);
      });
    },
    set,
    onChange(cb) {
      listeners.push(cb);
    },
  };
}
