/**
 * Toasts, the loading toast, dialogs and action sheets that pages ask for. The host draws them
 * (overlay.ts) and keeps them in the record; a page that goes takes its loading toasts and open
 * dialogs with it (a dialog left unanswered that way is recorded with the answer 0).
 */
import type { Journal, DialogEntry } from './record';
import { Overlay, type ToastPlace } from './overlay';
import type { Session } from './view';
import { asText, type Fields } from './fields';

const PLACES: ToastPlace[] = ['top', 'middle', 'bottom'];

export class Notices {
  private nextId = 1;
  private readonly openDialogs: { entry: DialogEntry; session: Session; cb: ((json: string) => void) | null }[] = [];

  constructor(
    private readonly journal: Journal,
    private readonly overlay: Overlay,
  ) {}

  toast(s: Session, opts: Fields): void {
    const location = PLACES.includes(opts.location as ToastPlace) ? (opts.location as ToastPlace) : 'middle';
    const d = Number(opts.duration);
    const duration = Number.isFinite(d) && d > 0 ? d : 2000;
    const msg = asText(opts.msg);
    this.journal.toasts.push({ msg, location, duration, from: s.view.from() });
    this.overlay.toast(msg, location, duration);
  }

  showLoading(s: Session, title: string, text: string): number {
    const id = this.nextId++;
    s.loadings.add(id);
    this.journal.loadings.push({ id, title, text, hidden: false, from: s.view.from() });
    this.overlay.showLoading(id, title, text);
    return id;
  }

  hideLoading(s: Session, id: number): void {
    if (!s.loadings.delete(id)) return;
    const entry = this.journal.loadings.find((l) => l.id === id);
    if (entry) entry.hidden = true;
    this.overlay.hideLoading(id);
  }

  dialog(s: Session, kind: DialogEntry['kind'], opts: Fields, cb: ((json: string) => void) | null): void {
    const given = Array.isArray(opts.buttons) ? (opts.buttons as unknown[]).map((v) => asText(v)) : [];
    let buttons: string[];
    if (kind === 'actionSheet') {
      buttons = [...(opts.destructiveTitle ? [asText(opts.destructiveTitle)] : []), ...given, asText(opts.cancelTitle) || '取消'];
    } else if (given.length > 0) {
      buttons = given;
    } else {
      buttons = kind === 'alert' ? ['确定'] : ['取消', '确定'];
    }
    const entry: DialogEntry = { id: this.nextId++, kind, title: asText(opts.title), msg: asText(opts.msg), buttons, answer: null, from: s.view.from() };
    this.journal.dialogs.push(entry);
    this.openDialogs.push({ entry, session: s, cb });
    this.overlay.dialog(entry, (n) => this.settleDialog(entry.id, n));
  }

  private settleDialog(id: number, n: number): void {
    const i = this.openDialogs.findIndex((d) => d.entry.id === id);
    if (i < 0) return;
    const [d] = this.openDialogs.splice(i, 1);
    d.entry.answer = n;
    this.overlay.closeDialog(id);
    if (n > 0 && d.session.alive && d.cb) d.cb(JSON.stringify({ buttonIndex: n }));
  }

  /** Test hook: answers the topmost open dialog or action sheet with a buttonIndex (from 1). */
  answerDialog(n: number): boolean {
    const d = this.openDialogs[this.openDialogs.length - 1];
    if (!d || !Number.isInteger(n) || n < 1 || n > d.entry.buttons.length) return false;
    this.settleDialog(d.entry.id, n);
    return true;
  }


  /** A page went: its loading toasts and open dialogs go with it. */
  endSession(s: Session): void {
    for (const id of s.loadings) this.hideLoading(s, id);
    for (const d of [...this.openDialogs]) if (d.session === s) this.settleDialog(d.entry.id, 0);
  }
}
