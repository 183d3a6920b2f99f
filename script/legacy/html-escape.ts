/**
 * Text to markup and back (no page loads it). `htmlEncode` gives markup
 * that shows the text literally; `htmlDecode` gives the visible text of markup. Decoding parses in
 * an inert document, so pictures in the markup do not load and nothing in it runs.
 */

export function htmlEncode(text: string): string {
  const scratch = document.createElement('div');
  scratch.textContent = text;
  return scratch.innerHTML;
}

export function htmlDecode(markup: string): string {
  return new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';
}

declare global {
  interface Window {
    htmlEncode?: typeof htmlEncode;
    htmlDecode?: typeof htmlDecode;
  }
}

/** puts both on the page's window, where the pages that load the script would reach them */
export function installHtmlEscape(): void {
  window.htmlEncode = htmlEncode;
  window.htmlDecode = htmlDecode;
}
