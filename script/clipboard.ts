/**
 * `copy`: puts a text on the clipboard and tells the reader. Inside the container it goes through
 * the `clipBoard` module; a page opened in a plain browser (development) falls back to the
 * browser's copy command on a hidden field.
 */
import { container } from '../shell/page';

function copyInPlainBrowser(text: string): void {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0;';
  document.body.appendChild(field);
  field.select();
  try {
    document.execCommand('copy');
  } finally {
    field.remove();
  }
  window.alert('复制成功');
}

export function copy(text: string): void {
  const value = text === null || text === undefined ? '' : String(text);
  if (!container) {
    copyInPlainBrowser(value);
    return;
  }
  try {
    container.require('clipBoard').set({ value }, (ret, err) => {
      if (ret && ret.status && !err) container.alert({ msg: '复制到剪切板成功' });
      else container.alert({ msg: err?.msg ?? '复制失败' });
    });
  } catch (err) {
    // a container without the module says so instead of failing the page
    container.alert({ msg: err instanceof Error ? err.message : '复制失败' });
  }
}
