/**
 * Page timers. They run on the host's clock (so tests drive them with one fake clock for every
 * page) and belong to the page's session: a timer of a page that has closed, reloaded or
 * navigated never fires.
 */
import type { Session } from './view';

export function setPageTimer(s: Session, fn: () => void, ms: number, repeat: boolean): number {
  const delay = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const run = () => {
    if (!s.alive) return;
    if (!repeat) s.timers.delete(id);
    fn();
  };
  const id = repeat ? window.setInterval(run, delay) : window.setTimeout(run, delay);
  s.timers.add(id);
  return id;
}

/** Clears one timer of the page; ids of other pages' timers are left alone. */
export function clearPageTimer(s: Session, id: number): void {
  if (!s.timers.delete(id)) return;
  window.clearTimeout(id);
  window.clearInterval(id);
}

export function clearPageTimers(s: Session): void {
  for (const id of s.timers) {
    window.clearTimeout(id);
    window.clearInterval(id);
  }
  s.timers.clear();
}
