import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Stores } from '../../core/stores';
import { ChatMessage } from './ChatMessage';
import { ChatService, WELCOME_TEXT } from './ChatService';
import { ConsultEntryRow } from './ConsultEntryRow';

beforeEach(() => {
  vi.useFakeTimers();
  Stores.resetForTests();
  ChatService.lastMessage = new ChatMessage({ message: WELCOME_TEXT });
});
afterEach(() => vi.useRealTimers());

it('shows the welcome text, then a live message within 1 s and the unread count; a tap opens the chat', async () => {
  const openConsult = vi.fn();
  Stores.hub.openConsult = openConsult;
  render(<ConsultEntryRow />);
  const row = screen.getByTestId('message-category');
  expect(row).toHaveTextContent(`在线咨询${WELCOME_TEXT}`);
  ChatService.lastMessage = new ChatMessage({ message: '您好', Orso: false });
  act(() => Stores.badge.setUnread(1));
  await act(async () => vi.advanceTimersByTime(1000));
  expect(row).toHaveTextContent('在线咨询您好1');
  // A second live message: same empty time, still shown.
  ChatService.lastMessage = new ChatMessage({ message: '还在吗', Orso: false });
  await act(async () => vi.advanceTimersByTime(1000));
  expect(row).toHaveTextContent('还在吗');
  fireEvent.click(row);
  expect(openConsult).toHaveBeenCalledWith(true);
});
