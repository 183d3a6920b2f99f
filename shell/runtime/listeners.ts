/**
 * The page's event listeners. They live in the page and end with it; the host only knows which
 * names the page listens to, and hands over each broadcast as JSON text. Every listener gets its
 * own copy of the record, so one listener changing it cannot surprise another.
 */
import type { EventRecord } from '../container';
import { guard } from './guard';

export type Listener = (ret: EventRecord) => void;

export class Listeners {
  private readonly byName = new Map<string, { cb: Listener; threshold: number }[]>();

  add(name: string, cb: Listener, threshold = 0): boolean {
    const list = this.byName.get(name);
    const entry = { cb, threshold };
    if (list) {
      list.push(entry);
      return false;
    }
    this.byName.set(name, [entry]);
    return true;
  }

  has(name: string): boolean {
    return (this.byName.get(name)?.length ?? 0) > 0;
  }

  entries(name: string): readonly { cb: Listener; threshold: number }[] {
    return this.byName.get(name) ?? [];
  }

  deliver(name: string, valueJson: string, openerJson: string | null = null): void {
    for (const { cb } of [...this.entries(name)]) {
      const ret: EventRecord = { value: JSON.parse(valueJson) as EventRecord['value'] };
      if (openerJson !== null) ret.opener = JSON.parse(openerJson) as EventRecord['opener'];
      guard(cb)(ret);
    }
  }
}
