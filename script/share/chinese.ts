/** The CJK ideographs of a text, in order, everything else dropped (the share description). */
export function GetChinese(text: unknown): string {
  const found = String(text ?? '').match(/[\u4e00-\u9fa5]/g);
  return found ? found.join('') : '';
}

/** The share description: the first 100 ideographs of the body text. */
export function shareDescription(bodyText: unknown): string {
  return GetChinese(bodyText).slice(0, 100);
}
