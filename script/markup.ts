/**
 * Markup built from text that came from a server or a reader. `h` escapes every interpolated
 * value unless it is wrapped in `raw` (markup this code built itself), so forgetting to escape is
 * hard. Lists of `Markup` values are joined without separators.
 */

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;', '`': '&#96;' };

export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"'`]/g, (c) => ESCAPES[c]);
}

export class Markup {
  constructor(readonly text: string) {}
  toString(): string {
    return this.text;
  }
}

/** Trusted markup: passes through `h` unescaped. */
export function raw(text: string | Markup): Markup {
  return text instanceof Markup ? text : new Markup(text);
}

function piece(value: unknown): string {
  if (value instanceof Markup) return value.text;
  if (Array.isArray(value)) return value.map(piece).join('');
  return escapeHtml(value);
}

/** Tagged template: `h\`<b>${name}</b>\`` */
export function h(strings: TemplateStringsArray, ...values: unknown[]): Markup {
  let out = strings[0];
  for (let i = 0; i < values.length; i++) out += piece(values[i]) + strings[i + 1];
  return new Markup(out);
}
