/**
 * Relative time texts of lists and comments, from the server's "YYYY-MM-DD HH:MM:SS" local times:
 * 刚刚 (under a minute, or in the future), N分钟前 (under an hour), 今天HH:MM, 昨天HH:MM,
 * "MM月DD日 " in the current year, else "YYYY年MM月DD日 " (both with a trailing blank).
 * Now comes from the container's clock, so tests can set it.
 */
import { container } from '../shell/page';

const FORM = /^\s*(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[\sT]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/** the text read as a local date and time; null when it is not one */
export function parseLocalTime(text: string): Date | null {
  const m = FORM.exec(text.replace(/-/g, '/'));
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function timestampFormat(text: string): string {
  if (text === null || text === undefined) return '';
  const given = parseLocalTime(String(text));
  // a text that is not a date and time is shown as it came
  if (!given) return String(text);
  const nowSec = Math.floor(container.clock.now() / 1000);
  const givenSec = Math.floor(given.getTime() / 1000);
  const diff = nowSec - givenSec;
  if (diff < 60) return '刚刚';
  if (diff < 3600) return `${Math.floor(diff / 60)}分钟前`;
  const hm = `${two(given.getHours())}:${two(given.getMinutes())}`;
  if (sameDay(given, new Date(nowSec * 1000))) return `今天${hm}`;
  if (sameDay(given, new Date((nowSec - 86400) * 1000))) return `昨天${hm}`;
  const md = `${two(given.getMonth() + 1)}月${two(given.getDate())}日 `;
  if (given.getFullYear() === new Date(nowSec * 1000).getFullYear()) return md;
  return `${given.getFullYear()}年${md}`;
}
