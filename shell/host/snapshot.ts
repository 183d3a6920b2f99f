/**
 * The record as tests and inspectors read it (`window.__qtx.record()`): the journal of what
 * happened, with the windows, frames and groups read live from the window stack. A JSON copy, so
 * nothing the reader does changes the host.
 */
import type { Journal, RecordSnapshot } from './record';
import type { Win } from './win';

export function recordSnapshot(journal: Journal, stack: readonly Win[]): RecordSnapshot {
  const windows = stack.map((w) => ({
    name: w.name,
    pageName: w.page.pageName,
    pageParam: w.page.pageParam,
    external: w.page.externalUrl !== null,
    ready: w.page.ready,
    options: w.page.options,
  }));
  const frames: RecordSnapshot['frames'] = [];
  const groups: RecordSnapshot['groups'] = [];
  for (const w of stack) {
    for (const l of w.layers) {
      const list = l.type === 'frame' ? [l.view] : l.group.views;
      for (const v of list) {
        frames.push({
          win: w.name,
          name: v.name ?? '',
          pageName: v.pageName,
          rect: l.type === 'frame' ? { ...v.rect } : { ...l.group.rect },
          hidden: v.hidden,
          group: v.group,
          kind: v.kind === 'win' ? 'frame' : v.kind,
          external: v.externalUrl !== null,
          loaded: v.loaded,
          ready: v.ready,
          bounces: v.bounces,
          options: v.options,
        });
      }
      if (l.type === 'group') groups.push({ win: w.name, name: l.group.name, index: l.group.index, rect: { ...l.group.rect }, frames: l.group.names() });
    }
  }
  return JSON.parse(JSON.stringify({ ...journal, windows, frames, groups })) as RecordSnapshot;
}
