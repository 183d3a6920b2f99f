/**
 * Page paths as the app names them. An opener passes a path text ("./home/index_frm",
 * "../reading_hall/article_detail_win", "widget://html/login/login_win"); the page it means is that
 * path resolved against the opener's folder, with "widget://" (and a leading "/") standing for the
 * app folder's root and any ".html" suffix dropped. Window and frame names stay the text as passed.
 */

const WIDGET = 'widget://';

/** The folder of a page path: "html/home/index_frm" -> "html/home/". */
export function folderOf(pageName: string): string {
  const cut = pageName.lastIndexOf('/');
  return cut < 0 ? '' : pageName.slice(0, cut + 1);
}

/** True for addresses of outside web content. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/** Resolves `path` against the page `fromPage`; the result has no "./", "../", query or ".html". */
export function resolvePage(path: string, fromPage: string): string {
  let text = path.trim();
  const q = text.search(/[?#]/);
  if (q >= 0) text = text.slice(0, q);
  let base: string;
  if (text.startsWith(WIDGET)) {
    text = text.slice(WIDGET.length);
    base = '';
  } else if (text.startsWith('/')) {
    base = '';
  } else {
    base = folderOf(fromPage);
  }
  const parts: string[] = [];
  for (const part of (base + text).split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return parts.join('/').replace(/\.html?$/i, '');
}
