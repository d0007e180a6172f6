// The stand-in shop, content and chat servers in one process.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { CHAT_NATIVE_PATHS, registerChatRoutes, registerChatSocket } from './chat/chat.js';
import { PICTURE_PREFIXES, registerContentRoutes } from './content/content.js';
import { registerHealthRoutes } from './content/health.js';
import { registerVideoRoutes } from './content/videos.js';
import type { DevContext } from './context.js';
import { registerControlApi, CONTROL_PREFIX, isLoopbackOrigin } from './control.js';
import { fillText, loadFixtures, type ServerUrls } from './fixtures.js';
import { fail, notFound, RouteTable, splitUrl, type DevReply, type DevRequest, type ServerName, type UploadedFile } from './http.js';
import { RequestLog, type LogEntry, type LoggedFile } from './requestLog.js';
import { ScriptBook } from './scripts.js';
import { registerAccountRoutes } from './shop/account.js';
import { registerMemberRoutes } from './shop/member.js';
import { registerMemberCentreRoutes } from './shop/memberCentre.js';
import { registerWalletRoutes } from './shop/wallet.js';
import { registerProductRoutes } from './shop/product.js';
import { registerVideoInfoRoutes } from './content/videoInfo.js';
import { registerSearchRoutes } from './shop/search.js';
import { registerRewardsRoutes } from './shop/rewards.js';
import { registerHomeRoutes } from './shop/home.js';
import { registerMedicalRoutes } from './shop/medical.js';
import { registerPrescriptionRoutes } from './shop/prescriptions.js';
import { registerPushRoutes } from './shop/push.js';
import { registerCartRoutes } from './shop/cart.js';
import { registerAddressRoutes } from './shop/address.js';
import { registerCheckoutRoutes } from './shop/checkout.js';
import { registerOrderRoutes } from './shop/orders.js';
import { initialState } from './state.js';

export interface DevServerOptions {
  /** Ports; 0 picks a free one. Defaults 7001, 7002, 7003. */
  shopPort?: number;
  contentPort?: number;
  chatPort?: number;
  /** Called for every logged request. */
  onRequest?: (entry: LogEntry) => void;
}

export interface DevServer {
  /**
   * Holds the ports really in use, which differ from the options when those were 0.
   */
  urls: ServerUrls;
  close: () => Promise<void>;
}

const HOST = '127.0.0.1';
const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'HEAD'];
/** Every request outside the native paths is rewritten to this route. */
const RAW_ROUTE = '/__raw__';
/**
 * 20 MiB, applied both to a whole raw body and to each uploaded file.
 */
const BODY_LIMIT = 20 * 1024 * 1024;

interface ServerDef {
  name: ServerName;
  port: number;
  routes: RouteTable<DevContext>;
  /** Paths left to fastify's own routes. */
  isNative: (path: string) => boolean;
  /**
   * Decides about the log and the onRequest callback only; scripts and routes work the same for a
   * path that is not logged.
   */
  isLogged: (path: string) => boolean;
}

interface ParsedBody {
  /**
   * What the log shows, which may be any JSON value or plain text. Handlers get params instead,
   * which is always an object with named fields.
   */
  logBody: unknown;
  params: Record<string, unknown>;
  files: UploadedFile[];
  error?: string;
}

/**
 * Keeps repeated fields: "a" sent once stays "1", sent twice becomes ["1", "2"], and later values
 * are appended. Object.hasOwn is needed because a plain object inherits names such as "toString",
 * which would otherwise count as already present.
 */
function addField(target: Record<string, unknown>, key: string, value: unknown): void {
  if (!Object.hasOwn(target, key)) target[key] = value;
  else if (Array.isArray(target[key])) (target[key] as unknown[]).push(value);
  else target[key] = [target[key], value];
}

/**
 * Malformed multipart or JSON is reported in error and not thrown, so the caller can still log the
 * request and answer it with a script before refusing it.
 */
async function readBody(request: FastifyRequest): Promise<ParsedBody> {
  if (request.isMultipart()) {
    const logBody: Record<string, unknown> = {};
    const params: Record<string, unknown> = {};
    const files: UploadedFile[] = [];
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          // Each file must be read to its end before the loop asks for the next part, or the
          // iteration would stall. A file over the size limit makes this throw, and the catch then
          // keeps the parts read so far.
          const data = await part.toBuffer();
          const info: LoggedFile = { filename: part.filename, size: data.length, mimetype: part.mimetype };
          // The log gets the name, size and type of a file; its bytes go only into files.
          addField(logBody, part.fieldname, info);
          files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        } else {
          const value = typeof part.value === 'string' ? part.value : String(part.value);
          addField(logBody, part.fieldname, value);
          addField(params, part.fieldname, value);
        }
      }
    } catch (e) {
      return { logBody, params, files, error: e instanceof Error ? e.message : String(e) };
    }
    return { logBody, params, files };
  }
  const raw = request.body;
  // The body parser always delivers a Buffer, so anything else means that no body came, as with a
  // GET.
  if (!Buffer.isBuffer(raw) || raw.length === 0) return { logBody: null, params: {}, files: [] };
  const textBody = raw.toString('utf8');
  // Looks for "json" anywhere in the type, so "application/json; charset=utf-8" and types ending
  // in "+json" both count.
  if (/json/i.test(request.headers['content-type'] ?? '')) {
    try {
      const value: unknown = JSON.parse(textBody);
      // Handlers read fields by name, so an array or a bare value gives them no params, though the
      // log still shows it.
      const params = typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
      return { logBody: value, params, files: [] };
    } catch {
      return { logBody: textBody, params: {}, files: [], error: 'invalid JSON' };
    }
  }
  return { logBody: textBody, params: {}, files: [] };
}

function headerPairs(raw: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  // Node lists raw headers flat, as name, value, name, value: ['Host', 'a', 'Accept', 'b'] gives
  // two pairs. Spelling, order and repeated headers are kept, which the parsed headers object
  // would lose.
  for (let i = 0; i + 1 < raw.length; i += 2) pairs.push([raw[i], raw[i + 1]]);
  return pairs;
}

function send(reply: FastifyReply, r: DevReply): FastifyReply {
  reply.status(r.status ?? 200);
  // These go first because type() below sets Content-Type again, so contentType or its default
  // wins over one given here.
  for (const [k, v] of Object.entries(r.headers ?? {})) reply.header(k, v);
  if (Buffer.isBuffer(r.body)) return reply.type(r.contentType ?? 'application/octet-stream').send(r.body);
  // Strings must not reach JSON.stringify, which would put quotes around them. A scripted reply
  // comes this way with its JSON already written as text and its own contentType.
  if (typeof r.body === 'string') return reply.type(r.contentType ?? 'text/plain; charset=utf-8').send(r.body);
  return reply.type(r.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(r.body));
}

/**
 * Sets up one server without listening yet, so the caller can still add native routes. ctx may be
 * incomplete at this point; it must be filled in before ready resolves.
 */
async function buildServer(def: ServerDef, ctx: DevContext, ready: Promise<void>, onRequest?: (e: LogEntry) => void): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    // Closing ends every connection, also one waiting on a delayed reply.
    forceCloseConnections: true,
    bodyLimit: BODY_LIMIT,
    exposeHeadRoutes: false,
    // Sends every other path to a single route, so fastify's router never decodes or rejects it.
    // The target as received stays in request.originalUrl, which is what the handler matches on.
    rewriteUrl(req) {
      const url = req.url ?? '/';
      return def.isNative(splitUrl(url).path) ? url : RAW_ROUTE;
    },
  });

  await app.register(cors, {
    delegator(req, cb) {
      // Must use originalUrl, as url may already be rewritten to the raw route. Only the control
      // API limits which origins may read it; for other paths the request's own origin is allowed.
      const control = def.name === 'shop' && splitUrl(req.originalUrl).path.startsWith(CONTROL_PREFIX);
      cb(null, {
        origin: control ? (origin, done) => done(null, isLoopbackOrigin(origin)) : true,
        // The charity sign-up sends its cookie from the app's loopback origin.
        credentials: isLoopbackOrigin(typeof req.headers.origin === 'string' ? req.headers.origin : undefined),
        methods: METHODS,
        strictPreflight: true,
      });
    },
  });

  // Without fastify's own parsers even invalid JSON arrives as raw bytes, so readBody can log it.
  // The multipart plugin adds a parser of its own and so has to be registered after this removal.
  // The part limit of 520 is the 20 files and 500 fields together.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: BODY_LIMIT }, (_req, body, done) => done(null, body));
  await app.register(multipart, { limits: { fileSize: BODY_LIMIT, files: 20, fields: 500, parts: 520 } });

  app.setErrorHandler((error, _request, reply) => {
    // Keeps the status of errors that carry one, such as 413 for a body over the limit, and gives
    // 500 to the rest. The HTTP status is set beside the envelope code because fail() alone would
    // be sent with HTTP 200.
    const status = typeof (error as { statusCode?: unknown }).statusCode === 'number' ? (error as { statusCode: number }).statusCode : 500;
    void send(reply, { ...fail(status >= 500 ? '服务器异常' : '请求有误', status), status });
  });

  app.route({
    method: METHODS,
    url: RAW_ROUTE,
    handler: async (request, reply) => {
      // A server takes requests as soon as it listens, while later ones are still starting and the
      // addresses, fixtures and state are not yet there. Such a request waits here.
      await ready;
      const url = request.originalUrl;
      const { path, query } = splitUrl(url);
      const method = request.method;
      // Read before logging, because the entry carries the body and any parse error.
      const body = await readBody(request);
      if (def.isLogged(path)) {
        const entry = ctx.log.add({
          server: def.name,
          method,
          path: url,
          headers: headerPairs(request.raw.rawHeaders),
          contentType: request.headers['content-type'] ?? null,
          body: body.logBody,
          ...(body.error !== undefined ? { bodyError: body.error } : {}),
        });
        onRequest?.(entry);
      }

      // Comes before the body and route checks, so a script can also answer a malformed request or
      // a path without a handler. The use is counted before the delay, so two requests at once
      // cannot both take the last reply.
      const script = ctx.scripts.take(def.name, method, url);
      if (script) {
        if (script.delayMs > 0) await sleep(script.delayMs);
        const headers = script.location !== undefined ? { Location: fillText(script.location, ctx.urls) } : undefined;
        return send(reply, { status: script.status, body: fillText(script.body, ctx.urls), contentType: script.contentType, headers });
      }

      // Sent with HTTP 200; the 400 is only the code inside the envelope. The same holds for the
      // 404 of an unknown path.
      if (body.error !== undefined) return send(reply, fail('请求格式错误', 400));
      const handler = def.routes.find(method, path);
      if (!handler) return send(reply, notFound());
      const req: DevRequest = {
        server: def.name,
        method,
        url,
        path,
        query: new URLSearchParams(query),
        headers: request.headers,
        params: body.params,
        files: body.files,
      };
      // A handler may return a reply or a promise of one. If it throws, the error handler above
      // answers.
      return send(reply, await handler(req, ctx));
    },
  });

  return app;
}

export async function startDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  // Each server has its own table, so a path registered for the shop is not found on the content
  // or chat server.
  const shopRoutes = new RouteTable<DevContext>();
  registerAccountRoutes(shopRoutes);
  registerMemberRoutes(shopRoutes);
  registerMemberCentreRoutes(shopRoutes);
  registerWalletRoutes(shopRoutes);
  registerProductRoutes(shopRoutes);
  registerSearchRoutes(shopRoutes);
  registerRewardsRoutes(shopRoutes);
  registerHomeRoutes(shopRoutes);
  registerPrescriptionRoutes(shopRoutes);
  registerMedicalRoutes(shopRoutes);
  registerPushRoutes(shopRoutes);
  registerCartRoutes(shopRoutes);
  registerAddressRoutes(shopRoutes);
  registerCheckoutRoutes(shopRoutes);
  registerOrderRoutes(shopRoutes);
  const contentRoutes = new RouteTable<DevContext>();
  registerContentRoutes(contentRoutes);
  registerVideoInfoRoutes(contentRoutes);
  registerHealthRoutes(contentRoutes);
  registerVideoRoutes(contentRoutes);
  const chatRoutes = new RouteTable<DevContext>();
  registerChatRoutes(chatRoutes);

  // Filled in once the ports are known: fixtures carry the servers' addresses.
  const ctx = { log: new RequestLog(), scripts: new ScriptBook() } as DevContext;
  // The promise runs its callback at once, so the real resolve function has replaced this empty
  // one by the end of the next statement.
  let markReady = (): void => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));

  const servers: ServerDef[] = [
    {
      name: 'shop',
      port: opts.shopPort ?? 7001,
      routes: shopRoutes,
      // The control API exists on the shop server only, though the log and scripts it works with
      // cover all three.
      isNative: (p) => p.startsWith(CONTROL_PREFIX),
      isLogged: () => true,
    },
    {
      name: 'content',
      port: opts.contentPort ?? 7002,
      routes: contentRoutes,
      isNative: () => false,
      isLogged: (p) => !PICTURE_PREFIXES.some((x) => p.startsWith(x)),
    },
    {
      name: 'chat',
      port: opts.chatPort ?? 7003,
      routes: chatRoutes,
      isNative: (p) => CHAT_NATIVE_PATHS.includes(p),
      // Allows repeated leading slashes, since paths are raw: "/static/a.js" and "//static/a.js"
      // are both left out of the log, while "/statics/a.js" is kept.
      isLogged: (p) => !/^\/+static\//.test(p),
    },
  ];

  const apps: FastifyInstance[] = [];
  const closeAll = async (): Promise<void> => {
    // One server failing to close does not keep the others open, and the returned promise does not
    // reject.
    await Promise.allSettled(apps.map((a) => a.close()));
  };
  // One object, filled in as the servers start, then shared by the context, the fixtures and the
  // caller.
  const urls = {} as ServerUrls;
  try {
    for (const def of servers) {
      const app = await buildServer(def, ctx, ready, opts.onRequest);
      // Added before listening, so that a server whose port is taken is closed along with those
      // already running.
      apps.push(app);
      // Native routes have to be added before listen, after which fastify refuses new ones. The
      // websocket plugin in turn must be registered before the chat socket's route, or it would
      // not handle it.
      if (def.name === 'shop') registerControlApi(app, ctx, ready);
      if (def.name === 'chat') {
        await app.register(websocket);
        registerChatSocket(app, () => ctx);
      }
      await app.listen({ port: def.port, host: HOST });
      // Read from the socket, because with port 0 the number is known only once the server
      // listens.
      urls[def.name] = `http://${HOST}:${(app.server.address() as AddressInfo).port}`;
    }
    // The order matters: the fixtures contain the addresses of all three servers, and the state is
    // built from the fixtures.
    ctx.urls = urls;
    ctx.fixtures = loadFixtures(urls);
    ctx.state = initialState(ctx.fixtures);
  } catch (e) {
    // If the second server cannot start, the first is already listening; without this its port
    // would stay taken after the error.
    await closeAll();
    throw e;
  }
  // Lets waiting requests go on, now that the context has its addresses, fixtures and state.
  markReady();
  return { urls, close: closeAll };
}
