/**
 * Callbacks the host calls run guarded in the page's own context: a throw becomes the page's
 * uncaught error (reported to the host like any other), never an error inside the host.
 */
export function guard<A extends unknown[]>(fn: (...args: A) => unknown): (...args: A) => void {
  return (...args: A) => {
    try {
      const r = fn(...args);
      if (r instanceof Promise) r.catch((e: unknown) => window.reportError(e));
    } catch (e) {
      window.reportError(e);
    }
  };
}

export function parseJson<T>(json: string | null): T | null {
  if (json === null) return null;
  return JSON.parse(json) as T;
}
