import { createRef, type ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';

vi.mock('../../core/views', async (original) => ({
  ...(await original<typeof import('../../core/views')>()),
  RefreshList: ({ children }: { children: ReactNode }) => <div>{children}</div>,
}));
// Counts the text bubbles drawn, one per text row rendered.
vi.mock('../parts/TextBubble', async (original) => {
  const m = await original<typeof import('../parts/TextBubble')>();
  return { ...m, TextBubble: vi.fn(m.TextBubble) };
});

import { TextBubble } from '../parts/TextBubble';
import { ChatMessage } from './ChatMessage';
import { ChatMessageList, SETTLE_MS, type ChatMessageListHandle } from './ChatMessageList';
import { ChatService, WELCOME_TEXT } from './ChatService';

const item = (content: string) => ({ content, mes_type: 'kefu', kefu_avator: '/k.png', time: '2026-12-30 09:00:00' });

beforeEach(() => {
  vi.useFakeTimers();
  ChatService.lastMessage = new ChatMessage({ message: WELCOME_TEXT });
  const history = { result: Array.from({ length: 20 }, (_, i) => item(`第${i}条`)) };
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => ({ text: async () => JSON.stringify(new URL(url).pathname === '/messages' ? history : { result: [] }) })),
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it('a new message draws its own row only, not the history above it', async () => {
  const service = new ChatService();
  service.visitorId = '10001';
  const ref = createRef<ChatMessageListHandle>();
  render(<ChatMessageList ref={ref} service={service} />);
  await flush();
  await act(async () => {
    await vi.advanceTimersByTimeAsync(SETTLE_MS + 50);
  });
  const drawn = vi.mocked(TextBubble);
  expect(new Set(drawn.mock.calls.map(([p]) => p.text)).size).toBe(20);
  drawn.mockClear();
  act(() => ref.current!.addServiceMessage(new ChatMessage({ message: '在吗' })));
  act(() => ref.current!.addNotice({ content: '客服已接入' }));
  expect(drawn.mock.calls.map(([p]) => p.text)).toEqual(['在吗']);
});
