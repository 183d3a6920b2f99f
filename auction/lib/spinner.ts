/**
 * The page's one spinner: the UI kit's loading toast, shown before a request and hidden in its
 * reply callback. It stays up while any of the page's requests is out, so two overlapping
 * requests (the home's list and its click-game check) do not take it down early, and it is its
 * own toast, so ending it never takes a hint (`$cs.msg`) down with it. The auction client ends it
 * when a reply says the login has expired: such a reply never reaches the page's callback, which
 * would otherwise leave the page under the spinner for good.
 */
import { allowMultipleToast, showLoadingToast } from 'vant/es/toast';
import 'vant/es/toast/style';

allowMultipleToast();

let out = 0;
let shownToast: { close(): void } | null = null;

function close(): void {
  shownToast?.close();
  shownToast = null;
}

export const spinner = {
  show(): void {
    out += 1;
    if (out === 1) shownToast = showLoadingToast({ duration: 0, forbidClick: false, className: 'auction-spinner' });
  },
  hide(): void {
    if (out === 0) return;
    out -= 1;
    if (out === 0) close();
  },
  /** ends the spinner whatever is still out */
  reset(): void {
    out = 0;
    close();
  },
  get shown(): boolean {
    return out > 0;
  },
};
