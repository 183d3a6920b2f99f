/**
 * Article bodies arrive with their markup characters entity-escaped. `fomart_content` turns them
 * back into markup by ten global replacements, in this order. The forms without "&" are replaced
 * wherever they stand, so a doubly escaped entity ends as "&" followed by the character. The
 * result is server markup: it must pass through the sanitiser before it reaches the page.
 */
const REPLACEMENTS: readonly [RegExp, string][] = [
  [/&lt;/g, '<'],
  [/lt;/g, '<'],
  [/&gt;/g, '>'],
  [/gt;/g, '>'],
  [/&quot;/g, '"'],
  [/quot;/g, '"'],
  [/&amp;/g, '&'],
  [/amp;/g, '&'],
  [/&nbsp;/g, ' '],
  [/nbsp;/g, ' '],
];

export function fomart_content(content: unknown): string {
  let text = content === null || content === undefined ? '' : String(content);
  for (const [pattern, replacement] of REPLACEMENTS) text = text.replace(pattern, replacement);
  return text;
}

/**
 * The audio screen's unescaping: the same replacements, except that a bare "amp;" left after the
 * "&amp;" step is deleted, so an ampersand escaped twice ends as a single "&".
 */
export function fomart_content_audio(content: unknown): string {
  let text = content === null || content === undefined ? '' : String(content);
  for (const [pattern, replacement] of REPLACEMENTS) text = text.replace(pattern, pattern.source === 'amp;' ? '' : replacement);
  return text;
}
