// Control API for tests, on the shop server under "/__dev/" (not logged). Only loopback
// pages may call it: a request with another Origin or Host is refused.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signedPatchRecord } from './content/files.js';
import { resetContext, type DevContext } from './context.js';
import { defaultLoginId, mergeState } from './state.js';

export const CONTROL_PREFIX = '/__dev/';

/**
 * Anchored at both ends, so "localhost:5173" matches but "localhost.example.com" does not. IPv6
 * loopback needs its brackets, as in a Host header.
 */
const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * A missing Origin passes, since command-line clients and plain same-origin GETs send none. The
 * literal "null" origin has no scheme and is refused.
 */
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  const m = /^https?:\/\/([^/]+)$/i.exec(origin);
  return m !== null && LOOPBACK_HOST.test(m[1]);
}

/**
 * Host is tested as well as Origin: a page on a foreign name that resolves to this machine may
 * send no Origin, yet its Host still shows that name. On false the 403 has already been sent, so
 * the caller must not answer again.
 */
function guard(request: FastifyRequest, reply: FastifyReply): boolean {
  const host = request.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host) || !isLoopbackOrigin(request.headers.origin)) {
    void reply.status(403).send({ error: 'control API is for loopback callers only' });
    return false;
  }
  return true;
}

/**
 * A missing or empty body counts as `{}`. The parsed value is wrapped in `value`, so a body that
 * has its own "error" key is not mistaken for a parse failure.
 */
function jsonBody(request: FastifyRequest): { value: unknown } | { error: string } {
  const raw = request.body;
  if (!Buffer.isBuffer(raw) || raw.length === 0) return { value: {} };
  try {
    return { value: JSON.parse(raw.toString('utf8')) as unknown };
  } catch {
    return { error: 'body must be JSON' };
  }
}

type ControlHandler = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export function registerControlApi(app: FastifyInstance, ctx: DevContext, ready: Promise<void>): void {
  const guarded =
    (fn: ControlHandler): ControlHandler =>
    async (request, reply) => {
      // Handlers touch `ctx` only after `ready` resolves; requests that arrive earlier wait here.
      await ready;
      // Returning `reply` tells Fastify that this async handler has already answered.
      if (!guard(request, reply)) return reply;
      return fn(request, reply);
    };

  app.get(
    '/__dev/log',
    guarded(async (request) => {
      const { path } = request.query as { path?: unknown };
      // A repeated `path` parameter arrives as an array and is treated as no filter.
      return ctx.log.list(typeof path === 'string' ? path : undefined);
    }),
  );

  app.delete(
    '/__dev/log',
    guarded(async () => {
      ctx.log.clear();
      return { ok: true };
    }),
  );

  app.get(
    '/__dev/script',
    guarded(async () => ctx.scripts.list()),
  );

  app.post(
    '/__dev/script',
    guarded(async (request, reply) => {
      const body = jsonBody(request);
      if ('error' in body) return reply.status(400).send({ error: body.error });
      const script = ctx.scripts.add(body.value);
      // `add` reports a refused script as a message string and an accepted one as an object.
      if (typeof script === 'string') return reply.status(400).send({ error: script });
      return { ok: true, id: script.id };
    }),
  );

  app.delete(
    '/__dev/script',
    guarded(async () => {
      ctx.scripts.clear();
      return { ok: true };
    }),
  );

  app.get(
    '/__dev/patch-record',
    guarded(async (request, reply) => {
      const q = request.query as Record<string, unknown>;
      // Empty or repeated parameters fall back to the default, so `file=` still means "libapp.so".
      const text = (key: string, fallback: string) => (typeof q[key] === 'string' && q[key] !== '' ? (q[key] as string) : fallback);
      const record = signedPatchRecord(ctx.urls.content, {
        file: text('file', 'libapp.so'),
        claims: typeof q.claims === 'string' && q.claims !== '' ? q.claims : undefined,
        patchVersion: text('patchVersion', '1'),
        appVersion: text('appVersion', '1.0.0'),
      });
      if (typeof record === 'string') return reply.status(400).send({ error: record });
      return record;
    }),
  );

  app.post(
    '/__dev/reset',
    guarded(async () => {
      resetContext(ctx);
      return { ok: true };
    }),
  );

  app.get(
    '/__dev/state',
    guarded(async () => ctx.state),
  );

  app.post(
    '/__dev/state',
    guarded(async (request, reply) => {
      const body = jsonBody(request);
      if ('error' in body) return reply.status(400).send({ error: body.error });
      // `mergeState` answers either the next state or a refusal message, and `ctx.state` is
      // replaced only in the first case.
      const next = mergeState(ctx.state, body.value, defaultLoginId(ctx.fixtures));
      if (typeof next === 'string') return reply.status(400).send({ error: next });
      ctx.state = next;
      return ctx.state;
    }),
  );
}
