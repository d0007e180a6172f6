import { createRef, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KvStore } from '../../core/KvStore';
import { flush } from '../../test/helpers';
import { ChatMessage } from './ChatMessage';
import { ChatMessageList, SETTLE_MS, type ChatMessageListHandle } from './ChatMessageList';
import { ChatService, WELCOME_TEXT } from './ChatService';

// The pull gesture is the refresh list's own; here a button stands in for it.
vi.mock('../../core/views', async (original) => ({
  ...(await original<typeof import('../../core/views')>()),
  RefreshList: ({ onRefresh, children }: { onRefresh: (d: string) => void; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => onRefresh('up')}>
        pull
      </button>
      {children}
    </div>
  ),
}));

const item = (content: string) => ({ content, mes_type: 'kefu', kefu_avator: '/k.png', time: '2026-12-30 09:00:00' });
let pages: Record<string, unknown>;
const requested: string[] = [];

beforeEach(async () => {
  await KvStore.put('chatMessageSqlKey', '[]');
  vi.useFakeTimers();
  ChatService.lastMessage = new ChatMessage({ message: WELCOME_TEXT });
  requested.length = 0;
  pages = { '1': { result: [item('C'), item('B'), item('A')] }, '2': { result: [item('Z'), item('Y')] } };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      const u = new URL(url);
      if (u.pathname === '/messages') requested.push(u.searchParams.get('page') ?? '');
      const body = u.pathname === '/messages' ? pages[u.searchParams.get('page') ?? ''] : { result: [{ group_name: '常见问题', items: [{ item_name: '怎么退货?' }] }] };
      if (body === undefined) throw new Error('offline');
      return { text: async () => JSON.stringify(body) };
    }),
  );
});

afterEach(() => vi.useRealTimers());

function renderList(onResend?: (m: ChatMessage) => void) {
  const service = new ChatService();
  service.visitorId = '10001';
  const ref = createRef<ChatMessageListHandle>();
  render(<ChatMessageList ref={ref} service={service} onResend={onResend} />);
  const texts = () => [...screen.getByTestId('chat-rows').children].map((row) => (row.querySelector('[data-testid="auto-reply"]') ? '[auto-reply]' : (row.textContent ?? '').replace(/^2026-12-30 09:00:00/, '')));
  return { ref, texts };
}

async function settle() {
  await flush();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 50);
  });
}

describe('history', () => {
  it('places the first page oldest on top above the auto-reply card, and a pull puts the older page above', async () => {
    const { ref, texts } = renderList();
    await settle();
    expect(texts()).toEqual(['A', 'B', 'C', '[auto-reply]']);
    act(() => ref.current!.addServiceMessage(new ChatMessage({ message: '在吗' })));
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    await flush();
    expect(texts()).toEqual(['Y', 'Z', 'A', 'B', 'C', '[auto-reply]', '在吗']);
    expect(requested).toEqual(['1', '2']);
  });

  it('a reload shows page 1 alone, without the auto-reply card; the next pull asks for page 2', async () => {
    const { ref, texts } = renderList();
    await settle();
    act(() => ref.current!.addNotice({ content: '欢迎' }));
    act(() => ref.current!.reload());
    await flush();
    expect(texts()).toEqual(['A', 'B', 'C']);
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    await flush();
    expect(requested).toEqual(['1', '1', '2']);
  });

  it('the welcome notice stays the one top row across pulls, reloads and later sessions', async () => {
    const { ref, texts } = renderList();
    act(() => ref.current!.showWelcome('欢迎您'));
    await settle();
    expect(texts()).toEqual(['欢迎您', 'A', 'B', 'C', '[auto-reply]']);
    act(() => ref.current!.addOwnMessage(new ChatMessage({ message: '在吗' })));
    act(() => ref.current!.addOwnMessage(new ChatMessage({ message: '买药' })));
    fireEvent.click(screen.getByRole('button', { name: 'pull' }));
    await flush();
    expect(texts()).toEqual(['欢迎您', 'Y', 'Z', 'A', 'B', 'C', '[auto-reply]', '在吗', '买药']);
    // The server now has the own messages; a reload and the new session's welcome keep it on top.
    pages['1'] = { result: [item('买药'), item('在吗'), item('C')] };
    act(() => ref.current!.reload());
    await flush();
    act(() => ref.current!.showWelcome('欢迎您'));
    act(() => ref.current!.addOwnMessage(new ChatMessage({ message: '还在吗' })));
    expect(texts()).toEqual(['欢迎您', 'C', '在吗', '买药', '还在吗']);
  });

  it.each<[string, unknown]>([
    ['fails', undefined],
    ['cannot be read', { result: 'none' }],
  ])('a first page that %s still settles: the loading cover goes', async (_n, first) => {
    pages['1'] = first;
    renderList();
    await flush();
    expect(screen.getByTestId('chat-loading')).toBeInTheDocument();
    await settle();
    expect(screen.queryByTestId('chat-loading')).toBeNull();
  });
});

it('a live message is cached and becomes the last message; history messages are neither', async () => {
  const { ref } = renderList();
  await settle();
  expect(ChatService.lastMessage.message).toBe(WELCOME_TEXT);
  const own = new ChatMessage({ message: '你好' });
  act(() => ref.current!.addOwnMessage(own));
  await flush(20);
  await KvStore.get('chatMessageSqlKey');
  expect(ChatService.lastMessage).toBe(own);
  expect(JSON.parse((await KvStore.get('chatMessageSqlKey'))[0].value)).toEqual([
    { message: '你好', headimgsrc: '', hasbeenRead: false, axis: 'left', Orso: true },
  ]);
});

describe('own messages not sent', () => {
  const own = (message: string, state: ChatMessage['state'] = 'sending') => new ChatMessage({ message, state });
  type Step = (ref: ChatMessageListHandle, m: Record<string, ChatMessage>) => void;
  const add =
    (name: string, state?: ChatMessage['state']): Step =>
    (ref, m) => {
      m[name] = own(name, state);
      ref.addOwnMessage(m[name]);
    };
  const becomes =
    (name: string, state: ChatMessage['state']): Step =>
    (ref, m) => {
      m[name].state = state;
      ref.updateMessage(m[name]);
    };
  const service: Step = (ref) => ref.addServiceMessage(new ChatMessage({ message: '客服' }));

  it.each<[string, Step[], string]>([
    ['on its way: not the last message', [add('a')], WELCOME_TEXT],
    ['taken by the server: the last message', [add('a'), becomes('a', 'sent')], 'a'],
    ['failed: never the last message', [add('a'), becomes('a', 'failed')], WELCOME_TEXT],
    ['taken after a later message: the later one stays last', [add('a'), service, becomes('a', 'sent')], '客服'],
    ['a failed one after a sent one: the sent one stays', [add('a', 'sent'), add('b'), becomes('b', 'failed')], 'a'],
  ])('the last message: %s', async (_n, steps, last) => {
    const { ref } = renderList();
    await settle();
    const m: Record<string, ChatMessage> = {};
    act(() => {
      for (const step of steps) step(ref.current!, m);
    });
    expect(ChatService.lastMessage.message).toBe(last);
  });

  it('a failed row shows the red mark, a tap asks to send again; sending shows the spinner', async () => {
    const onResend = vi.fn();
    const { ref } = renderList(onResend);
    await settle();
    const m = own('在吗');
    act(() => ref.current!.addOwnMessage(m));
    expect(screen.getByRole('status', { name: '发送中' })).toBeInTheDocument();
    m.state = 'failed';
    act(() => ref.current!.updateMessage(m));
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发送失败，点按重新发送' }));
    expect(onResend).toHaveBeenCalledWith(m);
    m.state = 'sent';
    act(() => ref.current!.updateMessage(m));
    expect(screen.queryByRole('button', { name: /发送失败/ })).toBeNull();
  });

  it('a reload keeps the rows not sent below page 1 and drops the sent ones; the cache keeps their state', async () => {
    const { ref, texts } = renderList();
    await settle();
    const [sent, failed, sending] = [own('sent', 'sent'), own('failed', 'failed'), own('sending')];
    act(() => {
      for (const m of [sent, failed, sending]) ref.current!.addOwnMessage(m);
      ref.current!.reload();
    });
    await flush();
    expect(texts()).toEqual(['A', 'B', 'C', 'failed', 'sending']);
    sending.state = 'failed';
    act(() => ref.current!.updateMessage(sending));
    await flush(20);
    const row = JSON.parse((await KvStore.get('chatMessageSqlKey'))[0].value) as { message: string; state?: string }[];
    expect(row.map((r) => [r.message, r.state])).toEqual([
      ['failed', 'failed'],
      ['sending', 'failed'],
    ]);
  });

  it('a message taken while the reload was on its way keeps its row', async () => {
    let answer!: () => void;
    const { ref, texts } = renderList();
    await settle();
    const m = own('路上');
    act(() => ref.current!.addOwnMessage(m));
    const fetchOriginal = vi.mocked(fetch).getMockImplementation()!;
    vi.mocked(fetch).mockImplementationOnce(async (url) => {
      await new Promise<void>((r) => (answer = r));
      return fetchOriginal(url as string);
    });
    act(() => ref.current!.reload());
    m.state = 'sent';
    act(() => ref.current!.updateMessage(m));
    await flush();
    answer();
    await flush();
    expect(texts()).toEqual(['A', 'B', 'C', '路上']);
  });

  it('comes back from the cache at the next opening, below the auto-reply card, as not sent', async () => {
    await KvStore.put(
      'chatMessageSqlKey',
      JSON.stringify([
        { message: '早先发出的', headimgsrc: '', hasbeenRead: false, axis: 'left', Orso: true },
        { message: '没发出去', headimgsrc: '', hasbeenRead: false, axis: 'left', Orso: true, state: 'sending' },
      ]),
    );
    const { texts } = renderList();
    await settle();
    expect(texts()).toEqual(['A', 'B', 'C', '[auto-reply]', '没发出去']);
    expect(screen.getByRole('button', { name: '发送失败，点按重新发送' })).toBeInTheDocument();
    expect(ChatService.lastMessage.message).toBe(WELCOME_TEXT);
  });
});
