/**
 * The host's part of media playback: pages play through their own elements (shell/media.ts) and
 * note here what the record keeps: full screen entered, left or refused, and refused starts.
 */
import type { Journal } from './record';
import type { Fields } from './fields';
import type { Session } from './view';

const ACTIONS = new Set(['fullScreen', 'exitFullScreen', 'play']);
const OUTCOMES = new Set(['ok', 'refused', 'left']);

export function noteMedia(journal: Journal, s: Session, n: Fields): void {
  const action = String(n.action);
  const outcome = String(n.outcome);
  if (!ACTIONS.has(action) || !OUTCOMES.has(outcome)) return;
  journal.media.push({ action, target: String(n.target ?? ''), outcome, from: s.view.from() });
}
