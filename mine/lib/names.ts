/** The user line of the 我的 tab: which stored name it shows and how its entities turn back. */
import { asText } from '../../script/values';

/**
 * Turns the HTML entities of a stored name back into characters, in this order: &lt; &gt; &quot;
 * &amp; &nbsp;. Because the ampersand goes after the angle brackets, "&amp;lt;" ends as the text
 * "&lt;" and not as "<". The result is text, for textContent, never markup.
 */
export function fomart_content(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/&nbsp;/g, ' ');
}

/** `username` when it is not empty, else `nickname`; the empty text when both are. */
export function displayName(username: unknown, nickname: unknown): string {
  return asText(username) || asText(nickname);
}

/** The unread badge: the count up to 99, "99+" above; null (badge hidden) for 0, less or no number. */
export function badgeText(count: unknown): string | null {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0 || count === '' || count === null) return null;
  return n > 99 ? '99+' : String(n);
}
