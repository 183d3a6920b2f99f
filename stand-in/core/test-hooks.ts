/**
 * Test hooks, mounted only when the stand-in is created with `testHooks: true` (the test fixtures,
 * and `npm start` with QTX_APP=dev or QTX_TEST_HOOKS=1):
 *
 *   POST /__test/reset              fresh world, no arranged faults, no settings overrides
 *   POST /__test/fail {path, kind}  the next reply of that path fails: kind '401' | '404' |
 *                                   'timeout' | 'nonjson' | 'drop', or is held back ('hold');
 *                                   an API path no module answers is refused (400)
 *   POST /__test/release {path}     the replies held back on that path go on
 *   GET  /__test/last-code?target=  the last SMS or e-mail code issued for a phone or address
 *   GET  /__test/world              accounts as JSON, without password hashes
 *   POST /__test/settings {...}     merges the JSON into the served settings until the next reset
 *   GET  /__test/problems           module load errors and handler crashes seen so far
 *   GET  /__test/blank              an empty page of this origin (the fixtures fill the store
 *                                   from it before the app starts)
 *   POST /__test/live/advance {ms}  moves the live rooms' clock (bid and click sockets) forward
 *   POST /__test/live/drop {kind, filter?}        closes the bid or click connections whose
 *                                   query holds every field of filter (e.g. {rule_id}, {token})
 *   POST /__test/live/send {kind, text, filter?}  sends the text as it stands to them
 *   POST /__test/clock {at?, days?} sets the points economy's day clock to `at` (ms or a date
 *                                   text) and/or moves it on by `days` whole days; answers the
 *                                   moment and the server date it now reads (core/day-clock.ts)
 */
import type { FastifyInstance } from 'fastify';
import { isFaultKind, FAULT_KINDS, type FaultKind } from './faults';
import type { World } from './world';
import { advanceDays, dayNow, momentOf, setDayClock, today } from './day-clock';

export interface HookTarget {
  reset(): void;
  failNext(path: string, kind: FaultKind): void;
  release(path: string): number;
  lastCode(target: string): string | undefined;
  world(): World;
  setSettings(patch: Record<string, unknown>): void;
  problems(): string[];
  live: {
    advance(ms: number): void;
    drop(kind: 'bid' | 'click', filter?: Record<string, string>): number;
    send(kind: 'bid' | 'click', text: string, filter?: Record<string, string>): number;
  };
}

function liveKind(v: unknown): v is 'bid' | 'click' {
  return v === 'bid' || v === 'click';
}

function textFilter(v: unknown): Record<string, string> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return {};
  return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, String(x)]));
}

export function registerTestHooks(app: FastifyInstance, target: HookTarget): void {
  app.post('/__test/reset', async () => {
    target.reset();
    return { ok: true };
  });

  app.post('/__test/fail', async (req, reply) => {
    const body = (req.body ?? {}) as { path?: unknown; kind?: unknown };
    if (typeof body.path !== 'string' || !body.path || !isFaultKind(body.kind)) {
      return reply.code(400).send({ ok: false, error: `give path and kind (${FAULT_KINDS.join(', ')})` });
    }
    try {
      target.failNext(body.path, body.kind);
    } catch (err) {
      return reply.code(400).send({ ok: false, error: err instanceof Error ? err.message : String(err) });
    }
    return { ok: true };
  });

  app.post('/__test/release', async (req, reply) => {
    const body = (req.body ?? {}) as { path?: unknown };
    if (typeof body.path !== 'string' || !body.path) return reply.code(400).send({ ok: false, error: 'give path' });
    return { ok: true, released: target.release(body.path) };
  });

  app.get('/__test/last-code', async (req, reply) => {
    const t = (req.query as { target?: string }).target ?? '';
    const code = target.lastCode(t);
    if (code === undefined) return reply.code(404).send({ ok: false, error: `no code issued for ${t}` });
    return { ok: true, code };
  });

  app.get('/__test/world', async () => target.world().dump());

  app.post('/__test/settings', async (req, reply) => {
    const patch = req.body;
    if (typeof patch !== 'object' || patch === null || Array.isArray(patch)) return reply.code(400).send({ ok: false, error: 'give a JSON object' });
    target.setSettings(patch as Record<string, unknown>);
    return { ok: true };
  });

  app.post('/__test/live/advance', async (req, reply) => {
    const ms = Number((req.body as { ms?: unknown } | null)?.ms);
    if (!Number.isFinite(ms) || ms < 0) return reply.code(400).send({ ok: false, error: 'give ms, a number not below 0' });
    target.live.advance(ms);
    return { ok: true };
  });

  app.post('/__test/live/drop', async (req, reply) => {
    const body = (req.body ?? {}) as { kind?: unknown; filter?: unknown };
    if (!liveKind(body.kind)) return reply.code(400).send({ ok: false, error: 'give kind: bid or click' });
    return { ok: true, dropped: target.live.drop(body.kind, textFilter(body.filter)) };
  });

  app.post('/__test/live/send', async (req, reply) => {
    const body = (req.body ?? {}) as { kind?: unknown; text?: unknown; filter?: unknown };
    if (!liveKind(body.kind) || typeof body.text !== 'string') return reply.code(400).send({ ok: false, error: 'give kind (bid or click) and text' });
    return { ok: true, sent: target.live.send(body.kind, body.text, textFilter(body.filter)) };
  });

  app.post('/__test/clock', async (req, reply) => {
    const body = (req.body ?? {}) as { at?: unknown; days?: unknown };
    const at = typeof body.at === 'number' || typeof body.at === 'string' ? body.at : undefined;
    const days = body.days === undefined ? 0 : Number(body.days);
    let moment: number | undefined;
    try {
      moment = at === undefined ? undefined : momentOf(at);
    } catch {
      moment = undefined;
    }
    if ((body.at !== undefined && moment === undefined) || !Number.isInteger(days)) {
      return reply.code(400).send({ ok: false, error: 'give at (ms or a date text) and/or days (a whole number)' });
    }
    const world = target.world();
    if (moment !== undefined) setDayClock(world, moment);
    if (days) advanceDays(world, days);
    return { ok: true, now: dayNow(world), today: today(world) };
  });

  app.get('/__test/problems', async () => ({ problems: target.problems() }));

  app.get('/__test/blank', async (_req, reply) => reply.type('text/html; charset=utf-8').send('<!doctype html><meta charset="utf-8"><title>blank</title><link rel="icon" href="data:,">'));
}
