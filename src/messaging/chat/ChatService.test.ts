/*
 * Runs a real ChatService against a fake socket, a stubbed fetch and fake timers, so pings, login
 * waits and send time-outs play out without real waiting. The hooks empty the shared records and
 * restore the default replies before each case. A case that needs another reply sets loginReply or
 * messageReply before it calls the service, because the stub reads them when the request is made.
 * Advancing the fake clock also lets pending promises run on, which is why some cases advance by 0
 * ms before they check or send.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Stores } from '../../core/stores';
import { setSocketFactory } from '../../platform/socket';
import { FakeChatSocket as FakeSocket } from '../../test/FakeChatSocket';
import { ChatMessage } from './ChatMessage';
import { ChatService, SEND_TIMEOUT_MS, parseFrame, type SendOutcome } from './ChatService';

/**
 * In the order they were opened: index 0 is the first connection, index 1 the one after a restart.
 */
const sockets: FakeSocket[] = [];
/**
 * Filled when the request is made, not when it is answered, so a post that hangs or fails still
 * counts.
 */
const requests: { url: string; fields?: [string, string][] }[] = [];
let loginReply: () => Promise<string>;
/** What "/2/message" does with a post; the default takes it. */
let messageReply: (signal?: AbortSignal) => Promise<string>;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, because the socket factory and the fetch stub push into these same arrays.
  sockets.length = 0;
  requests.length = 0;
  Stores.resetForTests();
  loginReply = async () => JSON.stringify({ code: 200, result: { to_id: 'kefu1', avator: '/v.png', visitor_id: '10001' } });
  messageReply = async () => '{"code":200,"msg":"ok"}';
  setSocketFactory((address) => {
    const s = new FakeSocket(address);
    sockets.push(s);
    return s;
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // The entries keep the order in which the fields were appended, so comparing them checks the
      // field order too.
      const fields = init?.body instanceof FormData ? ([...init.body.entries()] as [string, string][]) : undefined;
      requests.push({ url, fields });
      if (url.endsWith('/2/message')) {
        // A rejection here makes fetch itself fail, as a lost connection does.
        const body = await messageReply(init?.signal ?? undefined);
        return { text: async () => body };
      }
      // The login reply is handed over as text() itself, so a login without an answer hangs while
      // its body is read.
      return { text: url.endsWith('/visitor_login') ? loginReply : async () => '{}' };
    }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  setSocketFactory(null);
});

/**
 * login() sets visitorId before it returns, so connect() can already build the address from it.
 * The login reply is still pending on return; cases that need the agent's id advance the clock
 * first.
 */
function started(): ChatService {
  const chat = new ChatService();
  chat.startPing();
  chat.login('10001', () => undefined);
  chat.connect(() => undefined);
  return chat;
}

describe('frames', () => {
  it('sends ping, read and typing notices as exact JSON text', async () => {
    const chat = started();
    // Lets the login reply arrive; without it toId would still be "null" in the frames below.
    await vi.advanceTimersByTimeAsync(0);
    // One full ping period, so exactly one ping stands ahead of the typing frames.
    await vi.advanceTimersByTimeAsync(3000);
    chat.sendTyping(true);
    chat.sendTyping(false);
    chat.sendReadMark();
    expect(sockets[0].sent).toEqual([
      '{"type":"ping","visitor":"10001"}',
      '{"type":"inputing","data":{"from":"10001","to":"kefu1","content":"输入中..."}}',
      '{"type":"inputing","data":{"from":"10001","to":"kefu1","content":""}}',
      '{"type":"readkefu","data":{"from":"10001","to":"kefu1"}}',
    ]);
    // A read mark goes out twice: as the "readkefu" frame above and as this request.
    expect(requests.at(-1)!.url).toMatch(/\/readmessage\?visitorId==10001$/);
  });

  it.each<[string, unknown]>([
    ['{"type":"message","data":{"content":"x"}}', { type: 'message', data: { content: 'x' } }],
    ['{"type":"auto_close"}', { type: 'auto_close', data: undefined }],
    ['{"type":5}', null],
    ['[1]', null],
    ['not json', null],
  ])('reads %s', (text, frame) => {
    expect(parseFrame(text)).toEqual(frame);
  });
});

describe('sessions', () => {
  it('a restart closes the old socket; its late frames are not heard and pings go to the new one', async () => {
    const chat = new ChatService();
    const frames: string[] = [];
    chat.visitorId = '10001';
    chat.connect((f) => frames.push(f.type));
    // The timer is started once and looks up the current socket at each tick, so it needs no
    // restart after the second connect().
    chat.startPing();
    chat.connect((f) => frames.push(`new ${f.type}`));
    expect(sockets[0].closed).toBe(true);
    // The old listener still runs, but it finds that its socket is no longer the current one and
    // drops the frame.
    sockets[0].deliver({ type: 'message', data: {} });
    sockets[1].deliver({ type: 'message', data: {} });
    expect(frames).toEqual(['new message']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sockets[0].sent).toEqual([]);
    expect(sockets[1].sent).toHaveLength(1);
    expect(sockets[1].address).toMatch(/^ws:\/\/.*\/ws_visitor\?visitor_id=10001$/);
  });

  it('a dropped socket ends the session and stops the ping', async () => {
    const chat = new ChatService();
    const ended = vi.fn();
    chat.visitorId = '1';
    chat.startPing();
    chat.connect(() => undefined, ended);
    sockets[0].drop();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(chat.connected).toBe(false);
    // Two ping periods pass. The drop cleared both the timer and the socket field, so nothing is
    // written.
    await vi.advanceTimersByTimeAsync(6000);
    expect(sockets[0].sent).toEqual([]);
  });

  it('messages sent before the login reply wait for it, then go in order with its agent', async () => {
    let answer!: (s: string) => void;
    // Keeps the resolve function, so the case decides when the login is answered.
    loginReply = () => new Promise((r) => (answer = r));
    const chat = started();
    chat.sendMessage(new ChatMessage({ message: '一' }));
    chat.sendMessage(new ChatMessage({ message: '二' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(requests.filter((r) => r.url.endsWith('/2/message'))).toEqual([]);
    // login() reads only "result", so this reply without a code still releases the queue.
    answer(JSON.stringify({ result: { to_id: 'kefu9' } }));
    await vi.advanceTimersByTimeAsync(0);
    // Filtered, because each send also requests a read mark before its post.
    const posts = requests.filter((r) => r.url.endsWith('/2/message'));
    expect(posts.map((p) => p.fields)).toEqual([
      [['type', 'visitor'], ['content', '一'], ['from_id', '10001'], ['to_id', 'kefu9']],
      [['type', 'visitor'], ['content', '二'], ['from_id', '10001'], ['to_id', 'kefu9']],
    ]);
    expect(requests[0].fields).toEqual([['visitor_id', '10001'], ['refer', 'APP'], ['extre', '']]);
  });
});

describe('send outcomes', () => {
  // Settles only by rejecting on abort. The service aborts after it has recorded the time-out, so
  // this late failure can't turn the outcome into "network".
  const never = (signal?: AbortSignal) =>
    new Promise<string>((_ok, fail) => signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))));

  // Each row holds the server's answer, the expected outcome and the time it takes: 0 for an
  // answer or failure at once, 15000 for silence.
  it.each<[string, (signal?: AbortSignal) => Promise<string>, SendOutcome, number]>([
    ['taken with code 200', async () => '{"code":200,"msg":"ok"}', 'sent', 0],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), 'network', 0],
    ['refused by the server', async () => '{"code":500,"msg":"busy"}', 'refused', 0],
    ['a reply without a code', async () => '{"msg":"ok"}', 'refused', 0],
    ['an unreadable reply', async () => '<html>502</html>', 'network', 0],
    ['no answer in time', never, 'timeout', SEND_TIMEOUT_MS],
  ])('%s: %s', async (_n, answer, outcome, wait) => {
    messageReply = answer;
    const chat = started();
    await vi.advanceTimersByTimeAsync(0);
    let result: SendOutcome | null = null;
    // Not awaited: the promise may need the fake clock, which moves only in the lines below.
    void chat.sendMessage(new ChatMessage({ message: '在吗' })).then((o) => (result = o));
    // Stops 1 ms short of the limit: at 14999 ms the silent case must still be open, and the next
    // step brings it to 15000.
    await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1));
    if (wait > 0) expect(result).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(outcome);
    // One post whatever the outcome: a failed send is not repeated.
    expect(requests.filter((r) => r.url.endsWith('/2/message'))).toHaveLength(1);
  });

  it('a login that never answers: the waiting send times out and never goes later', async () => {
    loginReply = () => new Promise(() => undefined);
    const chat = started();
    const outcome = chat.sendMessage(new ChatMessage({ message: '在吗' }));
    // The limit counts from the sendMessage() call, so it runs out although the send is still
    // queued behind the login.
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS);
    expect(await outcome).toBe('timeout');
    expect(requests.filter((r) => r.url.endsWith('/2/message'))).toEqual([]);
  });

  it('a timed-out post is given up: its request is aborted', async () => {
    let seen: AbortSignal | undefined;
    messageReply = (signal) => {
      seen = signal;
      return never(signal);
    };
    const chat = started();
    await vi.advanceTimersByTimeAsync(0);
    const outcome = chat.sendMessage(new ChatMessage({ message: '在吗' }));
    await vi.advanceTimersByTimeAsync(SEND_TIMEOUT_MS);
    expect(await outcome).toBe('timeout');
    // The time-out resolves the outcome and aborts in the same timer callback, so the signal is
    // already set here.
    expect(seen?.aborted).toBe(true);
  });
});

describe('hidden messages', () => {
  it.each<[string, unknown, number]>([
    ['message', { content: 'hi', name: '客服' }, 1],
    ['connect', { name: '客服' }, 0],
    ['message', 'not an object', 0],
  ])('a %s frame counts %i', (type, data, count) => {
    const chat = new ChatService();
    chat.bindBanner();
    // Text data is dropped even under the type "message", because the banner needs an object to
    // show.
    chat.onHiddenMessage(data, type);
    expect(chat.unreadCount).toBe(count);
    // The count is copied to the badge store, from which the message centre's row reads it.
    expect(Stores.badge.unread).toBe(count);
  });
});
