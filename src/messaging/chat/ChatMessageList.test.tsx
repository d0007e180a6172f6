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

beforeEach(() => {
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

function renderList() {
  const service = new ChatService();
  service.visitorId = '10001';
  const ref = createRef<ChatMessageListHandle>();
  render(<ChatMessageList ref={ref} service={service} />);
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
