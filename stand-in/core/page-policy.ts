/**
 * The content security policy of the app's own documents (the host page and page.html): scripts
 * only from this origin, so nothing injected into a page (server markup, an upload) can run.
 * Pictures, media and requests may come from the configured server roots, which a deployment can
 * put on other hosts; outside pages open only in the host's sandboxed viewer frame.
 */
export const APP_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: http: https:",
  "media-src 'self' data: blob: http: https:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob: http: https: ws: wss:",
  "frame-src 'self' http: https:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
].join('; ');
