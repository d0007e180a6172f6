/*
 * Drives a real ChatPageController and ChatService while their surroundings are faked: connection
 * type, app resume, member data, fetch, sockets and the clock. started() joins a controller to a
 * recording list and view; the tests then push frames into a socket, change net.type or advance
 * the timers, and read the outcome from list.calls, view, posts and sockets. These recorders are
 * built again before each test, so nothing recorded carries over. Because time is fake, a delay
 * can be checked just short of its end and exactly at it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Reply } from '../../core/Reply';
import { KvStore } from '../../core/KvStore';
import { Stores } from '../../core/stores';
import { setSocketFactory } from '../../platform/socket';
import { FakeChatSocket as FakeSocket } from '../../test/FakeChatSocket';
import { ChatMessage } from './ChatMessage';
import {
  AUTO_CLOSE_NOTICE,
  CONSULT_REQUEST,
  ChatPageController,
  SESSION_ENDED,
  SILENCE_NOTICE,
  accountIdText,
  welcomeText,
  type ChatListPort,
  type ChatPageView,
} from './ChatPageController';
import { ChatService, SEND_TIMEOUT_MS, WELCOME_TEXT } from './ChatService';

/**
 * vi.mock calls are moved above the imports, so the values their factories use must be hoisted as
 * well. Tests change the fields of these objects, never the objects, and the mocks read them at
 * call time.
 */
const net = vi.hoisted(() => ({ type: 2 as number | null }));
const life = vi.hoisted(() => ({ resume: null as null | (() => void) }));
const member = vi.hoisted(() => ({ reply: '' }));

vi.mock('../../platform/network', () => ({ NetworkInfo: { connectionType: async () => net.type } }));
vi.mock('../../platform/lifecycle', () => ({
  AppLifecycle: {
    onResume: (cb: () => void) => {
      life.resume = cb;
      // Unsubscribing clears the callback, so a disposed controller cannot be resumed by a later
      // test.
      return () => (life.resume = null);
    },
  },
}));
vi.mock('../../core/api/MemberApi', () => ({ MemberApi: { fetchPersonCentre: async () => Reply.from(member.reply) } }));

let sockets: FakeSocket[];
let posts: { url: string; fields: [string, string][] }[];
/**
 * Calls are kept as pairs of kind and text in one array, which lets a test check the order across
 * different list operations.
 */
let list: ChatListPort & { calls: [string, string][] };
/**
 * loaded starts as null to tell "never told" apart from an explicit false.
 */
let view: ChatPageView & { title: string; loaded: boolean | null; products: unknown[] };
let stop: (() => void) | null = null;
/** The chat server's answers to "/2/message", one per post in turn; past the list, taken. */
let messageAnswers: (() => Promise<unknown>)[];

/**
 * The envelope's data is itself JSON text, hence the two stringify calls. An undefined account id
 * drops out of the inner object.
 */
const memberReply = (accountId: unknown) => JSON.stringify({ code: 200, data: JSON.stringify({ AccountId: accountId }) });
const logins = () => posts.filter((p) => p.url.endsWith('/visitor_login'));
/**
 * Takes the value of the second form field, which holds the message text; a changed field order in
 * the post would break this helper.
 */
const messages = () => posts.filter((p) => p.url.endsWith('/2/message')).map((p) => p.fields[1][1]);

beforeEach(() => {
  vi.useFakeTimers();
  Stores.resetForTests();
  // lastMessage is static and outlives a service instance, so it has to be put back by hand.
  ChatService.lastMessage = new ChatMessage({ message: WELCOME_TEXT });
  net.type = 2;
  member.reply = memberReply(10001);
  sockets = [];
  posts = [];
  messageAnswers = [];
  // Sockets are collected in the order they are opened: sockets[0] belongs to the first session,
  // sockets[1] to the first restart.
  setSocketFactory(() => {
    const s = new FakeSocket();
    sockets.push(s);
    return s;
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      // Only form posts are recorded; other requests are answered without leaving a trace in
      // posts.
      if (init?.body instanceof FormData) posts.push({ url, fields: [...init.body.entries()] as [string, string][] });
      const answer = url.endsWith('/2/message') ? messageAnswers.shift() : undefined;
      // The answer is awaited inside the fake fetch, so a rejecting answer acts as a network
      // failure and one that never settles as a silent server.
      if (answer) return { text: async () => JSON.stringify(await answer()) };
      const body = url.endsWith('/visitor_login') ? { code: 200, result: { to_id: 'kefu1', avator: '/v.png' } } : { code: 200 };
      return { text: async () => JSON.stringify(body) };
    }),
  );
  const calls: [string, string][] = [];
  list = {
    calls,
    addOwnMessage: (m) => calls.push(['own', m.message]),
    addServiceMessage: (m) => calls.push(['service', `${m.message} ${m.headimgsrc}`]),
    addNotice: (n) => calls.push(['notice', String(n.content)]),
    showWelcome: (text) => calls.push(['welcome', text]),
    reload: () => calls.push(['reload', '']),
    updateMessage: (m) => calls.push(['update', `${m.message} ${m.state}`]),
  };
  view = {
    title: '',
    loaded: null,
    products: [],
    setTitle(t) {
      view.title = t;
    },
    setLoaded(l) {
      view.loaded = l;
    },
    showProduct: (p) => view.products.push(p),
    blurInput: () => undefined,
  };
});

afterEach(() => {
  // Disposing comes before the real timers return, so the controller clears its timeouts on the
  // same fake clock that made them.
  stop?.();
  stop = null;
  vi.useRealTimers();
  setSocketFactory(null);
});

/** A started page with its list, the first session's socket open. */
async function started(hidden = false): Promise<ChatPageController> {
  const c = new ChatPageController(view, hidden);
  // In the page a ref sets the list once the body is drawn; here it is set by hand before the
  // start.
  c.list = list;
  stop = c.start();
  // Advancing by 0 ms moves no delay forward but lets the pending promises settle: member data,
  // login and the first connection answer.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

// Text passes unchanged unless it is empty. A number must be a whole one, so 10001 becomes "10001"
// and 1.5 counts as no id.
it.each<[unknown, string | null]>([
  [10001, '10001'],
  ['A-7', 'A-7'],
  ['', null],
  [1.5, null],
  [undefined, null],
])('the account id %j reads as %j', (value, id) => {
  expect(accountIdText(value)).toBe(id);
});

describe('session start', () => {
  it('logs the member in, opens the socket, pings after 3 s and welcomes 1 s after the login', async () => {
    await started();
    expect(view.loaded).toBe(true);
    expect(logins()[0].fields).toEqual([['visitor_id', '10001'], ['refer', 'APP'], ['extre', '']]);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The whole call list is compared, so this also proves that nothing but the welcome reached
    // the list in the first second.
    expect(list.calls).toEqual([['welcome', welcomeText()]]);
    expect(welcomeText()).toContain('可拨打热线400-000-0000 咨询。');
    // The clock already stands at 1000 ms; 2000 more reach the 3000 ms of the first ping.
    await vi.advanceTimersByTimeAsync(2000);
    expect(sockets[0].sent).toEqual(['{"type":"ping","visitor":"10001"}']);
  });

  it('member data without an account id stops the start', async () => {
    member.reply = memberReply(null);
    await started();
    // The start returns before the view is told anything, so loaded is still null and not false.
    expect(view.loaded).toBeNull();
    expect(logins()).toEqual([]);
    expect(sockets).toEqual([]);
  });
});

describe('frames', () => {
  // Columns are frame type, data, expected list calls, title, and whether the session ended. The
  // shape of the data decides first: only a plain object is handled as a data frame. The empty
  // array of force_close therefore still closes, and "message" with a bare string matches no
  // closing type and changes nothing.
  it.each<[string, unknown, [string, string][], string, boolean]>([
    ['message', { content: 5, avator: '/k.png' }, [['service', '5 http://127.0.0.1:7003/k.png']], '', false],
    ['connect', { name: '小禾' }, [], '小禾 ', false],
    ['transfer', { name: '小李' }, [], '小李 ', false],
    ['auto_close', undefined, [['notice', AUTO_CLOSE_NOTICE]], SESSION_ENDED, true],
    ['tixing_close', undefined, [['notice', SILENCE_NOTICE]], '', false],
    ['close', undefined, [['notice', SESSION_ENDED]], SESSION_ENDED, true],
    ['force_close', [], [['notice', SESSION_ENDED]], SESSION_ENDED, true],
    ['message', 'text', [], '', false],
  ])('%s with %j', async (type, data, calls, title, pingStopped) => {
    const c = await started();
    // A controller starts out closed. This frame opens it, so closed being true afterwards can
    // only come from the frame under test.
    sockets[0].deliver({ type: 'connect', data: {} });
    // The connect frame has just written a title, which would hide whether the next frame writes
    // one.
    view.title = '';
    sockets[0].deliver({ type, data });
    expect(list.calls).toEqual(calls);
    expect(view.title).toBe(title);
    expect(c.closed).toBe(pingStopped);
    list.calls.length = 0;
    await vi.advanceTimersByTimeAsync(3000);
    // The ping is due at 3000 ms. A closing frame stops it, so none is sent; the other frames
    // leave exactly one.
    expect(sockets[0].sent.filter((f) => f.includes('ping'))).toHaveLength(pingStopped ? 0 : 1);
  });

  it('a service message counts as unread and shows the banner only while the page is hidden', async () => {
    const c = await started(true);
    sockets[0].deliver({ type: 'message', data: { content: '在吗', name: '小禾', time: '2026-12-31 10:20:30' } });
    expect(Stores.badge.unread).toBe(1);
    expect(document.querySelector('[data-testid="chat-banner"]')?.textContent).toContain('在吗');
    expect(list.calls.filter(([k]) => k === 'service')).toHaveLength(1);
    // Showing the page resets the count. As the session is open, this starts no new login.
    c.openWith(false);
    expect(Stores.badge.unread).toBe(0);
    sockets[0].deliver({ type: 'message', data: { content: '您好' } });
    expect(Stores.badge.unread).toBe(0);
    expect(list.calls.filter(([k]) => k === 'service')).toHaveLength(2);
  });
});

describe('openings', () => {
  it('a product only offers the send bar; its send carries the product and no lookup markup is needed', async () => {
    const c = await started();
    sockets[0].deliver({ type: 'connect', data: {} });
    const product = { ProductCode: 100201, ProductName: '布洛芬' };
    c.openWith(false, product);
    // Longer than the 1000 ms a consultation waits, so an automatic send would have shown up by
    // now.
    await vi.advanceTimersByTimeAsync(1500);
    expect(view.products).toEqual([product]);
    expect(messages()).toEqual([]);
    c.sendProduct(product);
    await vi.advanceTimersByTimeAsync(0);
    // Updates are filtered out because the finished post reports its state after the own message
    // was added.
    expect(list.calls.filter(([k]) => k !== 'update').at(-1)).toEqual(['own', 'Product[100201]']);
    expect(messages()).toEqual(['Product[100201]']);
  });

  it('a consultation map sends the card and then the request text, 1 s later', async () => {
    const c = await started();
    sockets[0].deliver({ type: 'connect', data: {} });
    const map = { name: '张三', age: 30, sex: '男', description: '感冒', products: ['布洛芬 1盒'], orderCode: 'A1', productCodes: [1] };
    c.openWith(false, map);
    await vi.advanceTimersByTimeAsync(999);
    expect(messages()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const card = `PCard[${JSON.stringify(map)}]`;
    // The second text waits for the first post to finish, yet both are out here, since the fake
    // answers settle without any time passing. The card carries the whole map, including orderCode
    // and productCodes.
    expect(messages()).toEqual([card, CONSULT_REQUEST]);
    expect(list.calls.filter(([k]) => k === 'own')).toEqual([
      ['own', card],
      ['own', CONSULT_REQUEST],
    ]);
  });
});

describe('send states', () => {
  const taken = async () => ({ code: 200, msg: 'ok' });
  const offline = () => Promise.reject(new TypeError('Failed to fetch'));
  const refused = async () => ({ code: 500, msg: 'busy' });
  const silent = () => new Promise<never>(() => undefined);
  type Answer = () => Promise<unknown>;

  // Columns are the server's answers in turn, the time to wait, the states reported through
  // updateMessage, and the number of posts. The first "sending" is not among the states, because
  // the message is added to the list already in that state; only a resend reports it.
  it.each<[string, Answer[], number, string[], number]>([
    ['sent', [taken], 0, ['sent'], 1],
    ['failed offline', [offline], 0, ['failed'], 1],
    ['failed refused', [refused], 0, ['failed'], 1],
    ['no ack in time', [silent], SEND_TIMEOUT_MS, ['failed'], 1],
    ['resent ok', [offline, taken], 0, ['failed', 'sending', 'sent'], 2],
    ['resent failed', [refused, refused], 0, ['failed', 'sending', 'failed'], 2],
  ])('%s', async (_n, answers, wait, states, postCount) => {
    const c = await started();
    sockets[0].deliver({ type: 'connect', data: {} });
    // A copy, because the fake fetch shifts answers off the array while answers.length is still
    // needed below.
    messageAnswers = [...answers];
    const m = new ChatMessage({ message: '布洛芬能空腹吃吗' });
    c.send(m);
    expect(list.calls.at(-1)).toEqual(['own', '布洛芬能空腹吃吗']);
    expect(m.state).toBe('sending');
    await vi.advanceTimersByTimeAsync(wait);
    if (answers.length > 1) {
      c.resend(m);
      // A second tap while it is on its way sends nothing more.
      c.resend(m);
      await vi.advanceTimersByTimeAsync(0);
    }
    // An update is recorded as "text state", so the part after the space is the state. This works
    // because the message text has no space.
    expect(list.calls.filter(([k]) => k === 'update').map(([, t]) => t.split(' ')[1])).toEqual(states);
    expect(m.state).toBe(states.at(-1));
    expect(messages()).toEqual(Array(postCount).fill('布洛芬能空腹吃吗'));
  });

  it.each<[string, Answer]>([
    ['taken', taken],
    ['failed', offline],
  ])('messages go out one after another: the second waits until the first is %s', async (_n, first) => {
    const c = await started();
    sockets[0].deliver({ type: 'connect', data: {} });
    // Replaced by the real resolver once the first post is made; until then a call does nothing.
    let answerFirst: () => void = () => undefined;
    messageAnswers = [() => new Promise<void>((r) => (answerFirst = r)).then(first), taken];
    const a = new ChatMessage({ message: 'a' });
    const b = new ChatMessage({ message: 'b' });
    c.send(a);
    c.send(b);
    // A send is chained on a promise, so even the first post goes out only after pending promises
    // have run.
    await vi.advanceTimersByTimeAsync(0);
    expect(messages()).toEqual(['a']);
    expect(b.state).toBe('sending');
    answerFirst();
    await vi.advanceTimersByTimeAsync(0);
    expect(messages()).toEqual(['a', 'b']);
    expect(b.state).toBe('sent');
  });

  it('a tap on a message that was sent, or is on its way, sends nothing', async () => {
    const c = await started();
    messageAnswers = [silent];
    const m = new ChatMessage({ message: 'a' });
    c.send(m);
    c.resend(m);
    // A new message has not failed, and resend acts on the state "failed" alone.
    c.resend(new ChatMessage({ message: 'b' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(messages()).toEqual(['a']);
  });
});

describe('restarts', () => {
  it('a dropped socket restarts once 2 s later: the list reloads, a new login, the old socket stays closed', async () => {
    await started();
    sockets[0].deliver({ type: 'connect', data: {} });
    sockets[0].drop();
    // The second drop falls into the wait of the first and must not add a second restart.
    sockets[0].drop();
    await vi.advanceTimersByTimeAsync(1999);
    expect(logins()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(logins()).toHaveLength(2);
    expect(sockets).toHaveLength(2);
    expect(list.calls.filter(([k]) => k === 'reload')).toHaveLength(1);
    // A frame on the replaced socket must no longer reach the list, or an old session could write
    // into the new conversation.
    sockets[0].deliver({ type: 'message', data: { content: 'late' } });
    expect(list.calls.some(([, t]) => t.startsWith('late'))).toBe(false);
  });

  it('a socket that ends after a closing frame is not restarted', async () => {
    await started();
    sockets[0].deliver({ type: 'auto_close' });
    sockets[0].drop();
    // Far beyond the 2 s restart delay; the connection polls go on meanwhile and, with the type
    // unchanged, start nothing either.
    await vi.advanceTimersByTimeAsync(60000);
    expect(logins()).toHaveLength(1);
  });

  // The type is 2 at the start. A 1 is a change and restarts; null is skipped, so the 2 after it
  // equals the last known type. For 3, 3, 2 the first 3 is only remembered, the second is no
  // change, and the 2 starts one new session.
  it.each<[string, (number | null)[], number]>([
    ['wifi to mobile restarts', [1], 2],
    ['an unknown answer is no change', [null, 2], 1],
    ['offline waits, back online restarts once', [3, 3, 2], 2],
  ])('poll: %s', async (_name, types, total) => {
    await started();
    for (const t of types) {
      net.type = t;
      // One poll interval, so each entry of the row is read by one poll.
      await vi.advanceTimersByTimeAsync(1000);
    }
    await vi.advanceTimersByTimeAsync(3000);
    expect(logins()).toHaveLength(total);
  });

  it('a resume while closed restarts without marking a shown page hidden', async () => {
    const c = await started();
    sockets[0].deliver({ type: 'close' });
    life.resume?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(logins()).toHaveLength(2);
    // The resume goes straight to a new session and not through openWith, so the page keeps its
    // shown state.
    expect(c.hidden).toBe(false);
  });
});

it('a logout ends everything of the member: socket, ping, count, last message and cached row', async () => {
  const c = await started(true);
  // Puts the unread count above zero first; the next two lines fill the last message and the
  // stored row likewise, so the checks below prove that each was cleared.
  sockets[0].deliver({ type: 'message', data: { content: '在吗' } });
  ChatService.lastMessage = new ChatMessage({ message: '在吗' });
  await KvStore.put('chatMessageSqlKey', '[{"message":"在吗"}]');
  c.resetForMember();
  // Passes the welcome at 1 s, a restart at 2 s and the ping at 3 s, so a timer that survived the
  // reset would show up.
  await vi.advanceTimersByTimeAsync(5000);
  expect(sockets[0].closed).toBe(true);
  expect(sockets[0].sent).toEqual([]);
  expect(Stores.badge.unread).toBe(0);
  expect(ChatService.lastMessage.message).toBe(WELCOME_TEXT);
  expect(view.loaded).toBe(false);
  expect(await KvStore.get('chatMessageSqlKey')).toEqual([{ id: 'chatMessageSqlKey', value: '[]' }]);
  expect(logins()).toHaveLength(1);
});
