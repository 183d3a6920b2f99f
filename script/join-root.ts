/**
 * A server root and a relative path joined with exactly one slash between them, whether the root
 * ends in one or the path begins with one (a root of "/images" and a path "x" give "/images/x",
 * never "/imagesx"). An empty path leaves the root as it is.
 */
export function joinRoot(root: string, path: string): string {
  if (path === '') return root;
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
