/**
 * The broadcast bus and the back key. A broadcast is recorded at once and delivered once the
 * sender's running handler has returned, in send order, to every live page listening to its name
 * (the sender included), each with its own JSON copy. A popup's broadcasts carry its opener (the
 * window and frame of the page that opened it), so a page waiting on its popup's reply can tell
 * it from the reply of another page's popup. The back key goes to the listeners of
 * `keyback` in the topmost window; without any, the window stack decides what it closes.
 */
import type { Journal } from './record';
import type { PageView, Session } from './view';

export class EventBus {
  constructor(
    private readonly journal: Journal,
    /** every page view on screen, windows in stack order */
    private readonly views: () => PageView[],
    private readonly reportError: (s: Session, message: string) => void,
  ) {}

  listen(s: Session, name: string): void {
    s.listens.add(name);
  }

  send(s: Session | null, name: string, extra: unknown): void {
    const value = typeof extra === 'object' && extra !== null ? copy(extra) : {};
    this.journal.events.push({ name, extra: extra === undefined ? null : copy(extra), from: s ? s.view.from() : null });
    const json = JSON.stringify(value);
    const opener = s?.view.kind === 'popup' && s.view.opener ? JSON.stringify(s.view.opener) : null;
    queueMicrotask(() => this.deliver(this.views(), name, json, opener));
  }

  /** A container event raised for one page (scrolltobottom), kept in the record. */
  note(s: Session, name: string): void {
    this.journal.events.push({ name, extra: null, from: null, to: s.view.from() });
  }

  /**
   * The back key over the window whose views are given (the topmost): recorded, and delivered
   * to its pages that listen to `keyback`. False when none listens.
   */
  keyBack(top: PageView, views: PageView[]): boolean {
    this.journal.events.push({ name: 'keyback', extra: null, from: null, to: top.from() });
    const listening = views.filter((v) => v.session?.alive && v.session.listens.has('keyback'));
    if (listening.length === 0) return false;
    queueMicrotask(() => this.deliver(listening, 'keyback', '{}'));
    return true;
  }

  private deliver(views: PageView[], name: string, json: string, opener: string | null = null): void {
    for (const v of views) {
      const s = v.session;
      if (!s?.alive || !s.listens.has(name) || !s.hooks) continue;
      try {
        s.hooks.deliver(name, json, opener);
      } catch (err) {
        this.reportError(s, String(err));
      }
    }
  }
}

function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}
