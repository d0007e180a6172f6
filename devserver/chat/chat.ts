// Chat server: visitor login, messages, read mark and history over HTTP, and the "ws_visitor"
// socket. Test control (loopback only) under "/__dev/chat/": a visitor's sockets and frames, a frame
// to the newest socket, and closing (with a closing frame) or dropping (without one) a socket.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { onContextReset, type DevContext } from '../context.js';
import { readFixtureText } from '../fixtures.js';
import { pictureSvg } from '../content/pictures.js';
import { text, type DevReply, type DevRequest, type RouteTable } from '../http.js';

/** The largest picture the upload takes, in bytes. */
export const MAX_UPLOAD_BYTES = 5_120_000;

/** Paths served by fastify routes of the chat server instead of the route table. */
export const CHAT_NATIVE_PATHS: readonly string[] = [
  '/ws_visitor',
  '/__dev/chat/sockets',
  '/__dev/chat/send',
  '/__dev/chat/close',
  '/__dev/chat/config',
];

/** What this server uses of a socket of the WebSocket plugin. */
interface WebSocket {
  send(data: string): void;
  close(code?: number, reason?: string): void;
  terminate(): void;
  on(event: 'message', fn: (data: Buffer) => void): void;
  on(event: 'close', fn: () => void): void;
}

/**
 * Avatars are optional because a visitor's own messages are stored without them; conversation()
 * adds both when the history is read.
 */
interface HistoryItem {
  content: string;
  mes_type: string;
  time: string;
  kefu_avator?: string;
  visitor_avator?: string;
}

interface ChatFixture {
  agent: { id: string; name: string; avator: string };
  visitorAvator: string;
  history: HistoryItem[];
  autoreply: unknown[];
}

/**
 * Parsed on first use and then shared by all contexts of the process, so callers must copy records
 * before changing them.
 */
let fixture: ChatFixture | null = null;
const chatFixture = (): ChatFixture => (fixture ??= JSON.parse(readFixtureText('chat.json')) as ChatFixture);

interface SocketEntry {
  id: number;
  socket: WebSocket;
  /**
   * What the visitor's side sent, in order of arrival: parsed JSON where the text parses, the raw
   * text otherwise.
   */
  frames: unknown[];
  /**
   * Set to false on close while the entry stays listed, so the frames of a closed socket can still
   * be read.
   */
  open: boolean;
}

interface ChatState {
  /**
   * By visitor id, oldest first, and only what was posted to this server; the fixture's history is
   * put in front on reading.
   */
  messages: Map<string, HistoryItem[]>;
  /** Uploaded pictures by their path (no leading "/"). */
  uploads: Map<string, { data: Buffer; mimetype: string }>;
  /**
   * By visitor id in order of connection, so the newest socket is the last one.
   */
  sockets: Map<string, SocketEntry[]>;
  /** Whether a new socket hears "connect" at once. */
  connectOnOpen: boolean;
}

const byContext = new WeakMap<DevContext, ChatState>();
/**
 * Counts on across contexts and resets, so two sockets of one process never share an id.
 */
let nextSocket = 1;

// Kept per server context, so that merging into the JSON state leaves it; a reset starts it again.
function chatState(ctx: DevContext): ChatState {
  let s = byContext.get(ctx);
  if (!s) {
    s = { messages: new Map(), uploads: new Map(), sockets: new Map(), connectOnOpen: true };
    byContext.set(ctx, s);
  }
  return s;
}
// Removing the entry is enough: the next chatState() call builds an empty state with connectOnOpen
// back at true.
onContextReset((ctx) => byContext.delete(ctx));

/**
 * Local time with every part padded, as in "2024-03-05 09:07:02"; getMonth() counts from 0, hence
 * the 1 added.
 */
function stamp(d = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The whole conversation of a visitor, oldest first, avatars filled in. */
function conversation(ctx: DevContext, visitorId: string): HistoryItem[] {
  const fx = chatFixture();
  const own = chatState(ctx).messages.get(visitorId) ?? [];
  // The spread makes new objects, so neither the shared fixture nor the stored messages are
  // changed. The avatars come after it and win over any the record has.
  return [...fx.history, ...own].map((m) => ({ ...m, kefu_avator: fx.agent.avator, visitor_avator: fx.visitorAvator }));
}

export function registerChatRoutes(routes: RouteTable<DevContext>): void {
  routes.on('POST', '/visitor_login', (req) => {
    const id = text(req.params, 'visitor_id');
    // The refusal is told by the code in the body; no HTTP status is set here.
    if (id === '') return { body: { code: 400, msg: 'visitor_id required' } };
    const fx = chatFixture();
    return { body: { code: 200, msg: 'ok', result: { visitor_id: id, to_id: fx.agent.id, avator: fx.visitorAvator, name: id } } };
  });

  routes.on('POST', '/2/message', (req, ctx) => {
    const from = text(req.params, 'from_id');
    const content = text(req.params, 'content');
    if (from === '' || content === '') return { body: { code: 400, msg: 'from_id and content required' } };
    // Only messages of type "visitor" enter the history; another type is answered with 200 and
    // leaves no trace.
    if (text(req.params, 'type') === 'visitor') {
      const s = chatState(ctx);
      const list = s.messages.get(from) ?? [];
      list.push({ content, mes_type: 'visitor', time: stamp() });
      // Needed for a visitor's first message, whose list is not in the map yet.
      s.messages.set(from, list);
    }
    return { body: { code: 200, msg: 'ok' } };
  });

  routes.on('GET', '/autoreply', () => ({ body: { code: 200, result: chatFixture().autoreply } }));

  routes.on('GET', '/readmessage', () => ({ body: { code: 200, msg: 'ok' } }));

  routes.on('GET', '/messages', (req, ctx) => {
    const id = req.query.get('visitorId') ?? '';
    // Text that is no number, and 0, fall back to 1 through "||"; a negative page is raised to 1
    // by Math.max.
    const page = Math.max(1, Number.parseInt(req.query.get('page') ?? '1', 10) || 1);
    const size = Math.max(1, Number.parseInt(req.query.get('pagesize') ?? '9', 10) || 9);
    const all = conversation(ctx, id);
    // Page 1 holds the newest messages; each page lists them newest first.
    const end = Math.max(0, all.length - (page - 1) * size);
    // With 12 messages and size 9, page 1 is slice(3, 12) and page 2 slice(0, 3). On page 3 the
    // end would be -6; without the clamp to 0, slice(0, -6) would return the six oldest messages
    // again instead of nothing.
    return { body: { code: 200, result: all.slice(Math.max(0, end - size), end).reverse() } };
  });

  // Numbers the stored paths, so two uploads with the same file name do not overwrite each other.
  let nextUpload = 1;
  const upload = (req: DevRequest, ctx: DevContext): DevReply => {
    const file = req.files.find((f) => f.field === 'imgfile');
    if (!file) return { body: { code: 400, msg: '请选择图片' } };
    if (file.data.length > MAX_UPLOAD_BYTES) return { body: { code: 400, msg: '图片过大' } };
    // Only the listed endings are kept, in lower case; any other name is stored as "png". The
    // content type served later comes from the upload, not from this ending.
    const ext = /\.(png|jpe?g|gif|bmp)$/i.exec(file.filename)?.[1]?.toLowerCase() ?? 'png';
    // The dot is stripped with the other characters, so a first upload "shot.png" becomes
    // "static/upload/chat/1-shotpng.png". The word "picture" steps in when no character is left,
    // as for a name wholly in Chinese without an ending.
    const path = `static/upload/chat/${nextUpload++}-${file.filename.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 20) || 'picture'}.${ext}`;
    chatState(ctx).uploads.set(path, { data: file.data, mimetype: file.mimetype || 'image/png' });
    return { body: { code: 200, msg: 'ok', result: { path } } };
  };
  routes.on('POST', '/uploadimg', upload);
  routes.on('POST', '//uploadimg', upload);

  // Pictures: an uploaded one as it came, anything else drawn from its name.
  const picture = (req: DevRequest, ctx: DevContext): DevReply => {
    // Upload keys have no leading slash, so all of them are cut off before the lookup; one and two
    // slashes find the same picture.
    const stored = chatState(ctx).uploads.get(req.path.replace(/^\/+/, ''));
    if (stored) return { body: stored.data, contentType: stored.mimetype };
    return { body: pictureSvg(req.path), contentType: 'image/svg+xml', headers: { 'Cache-Control': 'public, max-age=3600' } };
  };
  routes.onPrefix(['GET', 'HEAD'], '/static/', picture);
  routes.onPrefix(['GET', 'HEAD'], '//static/', picture);
}

function loopback(req: FastifyRequest): boolean {
  return /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i.test(req.headers.host ?? '');
}

/**
 * Takes a body that arrives as raw bytes as well as one already parsed. Bytes that are not valid
 * JSON count as {}, so callers just see their fields missing.
 */
function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const raw = req.body;
  if (Buffer.isBuffer(raw)) {
    try {
      return JSON.parse(raw.toString('utf8')) as Record<string, unknown>;
    } catch {
      return {};
    }
  }
  return raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
}

/**
 * The context comes as a function and is asked for on each connection and request, so handlers do
 * not hold on to the one present at registration.
 */
export function registerChatSocket(app: FastifyInstance, ctx: () => DevContext): void {
  app.get('/ws_visitor', { websocket: true }, (raw: unknown, req: FastifyRequest) => {
    const socket = raw as WebSocket;
    // Sockets opened without an id are listed together under "".
    const id = (req.query as Record<string, string | undefined>).visitor_id ?? '';
    const s = chatState(ctx());
    const entry: SocketEntry = { id: nextSocket++, socket, frames: [], open: true };
    // Appending keeps the order of connection, which the send and close controls rely on to find
    // the newest.
    s.sockets.set(id, [...(s.sockets.get(id) ?? []), entry]);
    socket.on('message', (data: Buffer) => {
      const t = data.toString('utf8');
      try {
        entry.frames.push(JSON.parse(t));
      } catch {
        entry.frames.push(t);
      }
    });
    socket.on('close', () => {
      entry.open = false;
    });
    if (s.connectOnOpen) {
      const fx = chatFixture();
      socket.send(JSON.stringify({ type: 'connect', data: { name: fx.agent.name, avator: fx.agent.avator } }));
    }
  });

  app.get('/__dev/chat/sockets', async (req, reply) => {
    if (!loopback(req)) return reply.status(403).send({ error: 'loopback only' });
    const id = (req.query as Record<string, string | undefined>).visitor_id ?? '';
    const list = chatState(ctx()).sockets.get(id) ?? [];
    // The socket object is left out, since only plain data can go into the JSON reply. An unknown
    // visitor gives an empty list.
    return list.map((e) => ({ id: e.id, open: e.open, frames: e.frames }));
  });

  app.post('/__dev/chat/send', async (req, reply) => {
    if (!loopback(req)) return reply.status(403).send({ error: 'loopback only' });
    const body = bodyOf(req);
    const list = chatState(ctx()).sockets.get(String(body.visitor_id ?? '')) ?? [];
    // Copied first because reverse() works in place and would flip the stored order. With sockets
    // 1 and 2 open and 3 closed, this picks 2.
    const newest = [...list].reverse().find((e) => e.open);
    if (!newest) return reply.status(404).send({ error: 'no open socket' });
    newest.socket.send(JSON.stringify(body.frame));
    return { sent: newest.id };
  });

  app.post('/__dev/chat/close', async (req, reply) => {
    if (!loopback(req)) return reply.status(403).send({ error: 'loopback only' });
    const body = bodyOf(req);
    const list = chatState(ctx()).sockets.get(String(body.visitor_id ?? '')) ?? [];
    const newest = [...list].reverse().find((e) => e.open);
    if (!newest) return reply.status(404).send({ error: 'no open socket' });
    // terminate() cuts the connection without a closing handshake, so the client sees an abnormal
    // close; close(1000) is the normal ending. Either way the entry turns to closed only when the
    // socket's close event comes, which may be after this reply.
    if (body.drop === true) newest.socket.terminate();
    else newest.socket.close(1000, 'closed by test');
    return { closed: newest.id };
  });

  app.post('/__dev/chat/config', async (req, reply) => {
    if (!loopback(req)) return reply.status(403).send({ error: 'loopback only' });
    const body = bodyOf(req);
    // Only a real boolean changes the setting, so a post without one just reads it. It takes
    // effect for sockets opened afterwards.
    if (typeof body.connectOnOpen === 'boolean') chatState(ctx()).connectOnOpen = body.connectOnOpen;
    return { connectOnOpen: chatState(ctx()).connectOnOpen };
  });
}
