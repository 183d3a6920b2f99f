/**
 * Request bodies as the modules see them: a flat record of texts (`Form`) and, for multipart
 * bodies, the uploaded files by part name. Form-encoded, multipart and JSON bodies all arrive in
 * this one shape.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx, Form } from './module';

export type Files = Ctx['files'];

/** A parsed multipart body, told apart from other parsed bodies by its class. */
export class MultipartBody {
  constructor(
    readonly fields: Form,
    readonly files: Files,
  ) {}
}

/** Largest body accepted: uploads travel as base64 data addresses too. */
export const BODY_LIMIT = 12 * 1024 * 1024;

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Flattens a parsed body to texts; a field sent several times keeps its last value. */
export function toForm(body: unknown): Form {
  const form: Form = {};
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return form;
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    form[k] = Array.isArray(v) ? text(v[v.length - 1]) : text(v);
  }
  return form;
}

async function parseMultipart(contentType: string, body: Buffer): Promise<MultipartBody> {
  // The platform's own multipart reader (the fetch Response) does the parsing.
  const data = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const fields: Form = {};
  const files: Files = {};
  for (const [name, value] of data.entries()) {
    if (typeof value === 'string') fields[name] = value;
    else files[name] = { filename: value.name, mime: value.type || 'application/octet-stream', data: Buffer.from(await value.arrayBuffer()) };
  }
  return new MultipartBody(fields, files);
}

/** Registers the body parsers the stand-in needs besides form-encoded (registered by the caller). */
export function addBodyParsers(app: FastifyInstance): void {
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (req, body, done) => {
    parseMultipart(String(req.headers['content-type']), body as Buffer).then(
      (parsed) => done(null, parsed),
      // no boundary, a broken one, or parts that do not add up: the client sent a bad body
      (err: Error) => done(Object.assign(new Error(`unreadable multipart body: ${err.message}`), { statusCode: 400 }), undefined),
    );
  });
  // Anything else (text/plain, no type at all) is read as a form-encoded text, as lenient servers do.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}

export function formOf(body: unknown): { form: Form; files: Files } {
  if (body instanceof MultipartBody) return { form: { ...body.fields }, files: body.files };
  return { form: toForm(body), files: {} };
}
