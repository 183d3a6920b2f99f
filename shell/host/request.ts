/**
 * Web requests of the pages, made by the host: GET, or POST with form-encoded values (multipart
 * when files go along). The time-out runs on the host clock, so tests can drive it. The answer is
 * the parsed JSON, or no answer and a reason: time-out, network failure, a status outside 2xx, or
 * a body that is not JSON.
 */
import type { RequestError, RequestOptions } from '../container';
import type { Journal } from './record';
import type { Session } from './view';

export type RequestOutcome = { ok: true; body: unknown } | { ok: false; error: RequestError };

const DEFAULT_TIMEOUT_S = 30;

function fieldText(v: unknown): string | null {
  if (v === undefined) return null;
  if (v === null) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** A data: address as a Blob (files handed over as base64 text). */
export function dataUrlToBlob(url: string): Blob | null {
  const m = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(url);
  if (!m) return null;
  const mime = m[1] || 'application/octet-stream';
  if (!m[2]) return new Blob([decodeURIComponent(m[3])], { type: mime });
  const bin = atob(m[3]);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type: mime });
}

export function buildBody(opts: RequestOptions, files: Record<string, string | Blob> | null): BodyInit | undefined {
  const values = opts.data?.values ?? {};
  const fileEntries = Object.entries(files ?? {});
  if (fileEntries.length > 0) {
    const form = new FormData();
    for (const [k, v] of Object.entries(values)) {
      const t = fieldText(v);
      if (t !== null) form.append(k, t);
    }
    for (const [k, f] of fileEntries) {
      const blob = typeof f === 'string' ? dataUrlToBlob(f) : f;
      if (!blob) continue;
      const ext = (blob.type.split('/')[1] || 'bin').replace(/[^a-z0-9]/gi, '');
      form.append(k, blob, `${k}.${ext}`);
    }
    return form;
  }
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(values)) {
    const t = fieldText(v);
    if (t !== null) params.append(k, t);
  }
  return params;
}

export function request(opts: RequestOptions, files: Record<string, string | Blob> | null, done: (o: RequestOutcome) => void): void {
  const method = (opts.method ?? 'post').toLowerCase() === 'get' ? 'GET' : 'POST';
  const seconds = Number(opts.timeout) > 0 ? Number(opts.timeout) : DEFAULT_TIMEOUT_S;
  const abort = new AbortController();
  let settled = false;
  const finish = (o: RequestOutcome) => {
    if (settled) return;
    settled = true;
    window.clearTimeout(timer);
    done(o);
  };
  const timer = window.setTimeout(() => {
    abort.abort();
    finish({ ok: false, error: { code: 'timeout', msg: '请求超时' } });
  }, seconds * 1000);

  let body: BodyInit | undefined;
  try {
    body = method === 'POST' ? buildBody(opts, files) : undefined;
  } catch {
    finish({ ok: false, error: { code: 'network', msg: '请求数据无法发送' } });
    return;
  }
  fetch(opts.url, { method, body, headers: opts.headers, signal: abort.signal, credentials: 'same-origin' })
    .then(async (res) => {
      const text = await res.text();
      if (!res.ok) {
        finish({ ok: false, error: { code: 'status', statusCode: res.status, msg: `服务器返回 ${res.status}` } });
        return;
      }
      try {
        finish({ ok: true, body: JSON.parse(text) as unknown });
      } catch {
        finish({ ok: false, error: { code: 'parse', statusCode: res.status, msg: '返回的数据无法解析' } });
      }
    })
    .catch(() => finish({ ok: false, error: { code: 'network', msg: '网络连接失败' } }));
}

/**
 * A page's request as the host makes it: kept in the record with its outcome, and answered to
 * the page (JSON text, or the reason as JSON) only while the page still lives.
 */
export function pageRequest(
  journal: Journal,
  s: Session,
  opts: Record<string, unknown>,
  files: Record<string, string | Blob> | null,
  cb: (ret: string | null, err: string | null) => void,
): void {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const entry = { url: text(opts.url), method: text(opts.method) || 'post', outcome: 'pending', from: s.view.from() };
  journal.requests.push(entry);
  request(opts as unknown as RequestOptions, files, (o) => {
    entry.outcome = o.ok ? 'ok' : o.error.code;
    if (!s.alive) return;
    if (o.ok) cb(JSON.stringify(o.body), null);
    else cb(null, JSON.stringify(o.error));
  });
}
