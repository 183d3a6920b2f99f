/**
 * Writes a visit into the reading history. The history is capped (see script/reading-history.ts), so a write
 * does not fill the store; if the store refuses it anyway, the history stored before stays whole.
 */
import { container } from '../../shell/page';
import { getStorage, setStorage } from '../../script/store';
import { HISTORY_KEY, addToHistory, fomart_today_time, parseHistory, type HistoryItem } from '../../script/reading-history';

export function write_history(item: HistoryItem): void {
  const days = parseHistory(getStorage(HISTORY_KEY));
  const next = addToHistory(days, fomart_today_time(new Date(container.clock.now())), item);
  try {
    setStorage(HISTORY_KEY, JSON.stringify(next));
  } catch {
    // a full store keeps the text it had: nothing stored before is lost
  }
}
