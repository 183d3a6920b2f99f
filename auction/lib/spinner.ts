/**
 * The page's one spinner: the UI kit's loading toast, shown before a request and hidden in its
 * reply callback. It stays up while any of the page's requests is out, so two overlapping
 * requests (the home's list and its click-game check) do not take it down early. The auction
 * client ends it when a reply says the login has expired: such a reply never reaches the page's
 * callback, which would otherwise leave the page under the spinner for good.
 */
import { closeToast, showLoadingToast } from 'vant/es/toast';
import 'vant/es/toast/style';

let out = 0;

export const spinner = {
  show(): void {
    out += 1;
    if (out === 1) showLoadingToast({ duration: 0, forbidClick: false, className: 'auction-spinner' });
  },
  hide(): void {
    if (out === 0) return;
    out -= 1;
    if (out === 0) closeToast();
  },
  /** ends the spinner whatever is still out */
  reset(): void {
    if (out === 0) return;
    out = 0;
    closeToast();
  },
  get shown(): boolean {
    return out > 0;
  },
};
