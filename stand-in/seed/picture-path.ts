/**
 * Picture paths as the main server answers them: relative to the image root and beginning with
 * "/", since the app puts the root (which has no trailing "/") straight in front. Full addresses
 * and empty paths stay as they are.
 */
export function rootedPath(path: string): string {
  if (!path || /^https?:\/\//i.test(path) || path.startsWith('/')) return path;
  return '/' + path;
}

/** the same for every picture address inside a body's markup */
export function rootedPictures(markup: string): string {
  return markup.replace(/(<img\b[^>]*?\bsrc=")([^"]*)"/gi, (_m, head: string, src: string) => `${head}${rootedPath(src)}"`);
}
