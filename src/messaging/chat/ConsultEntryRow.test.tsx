/*
 * Checks the consultation row of the message centre: its text, its unread count and the tap that
 * opens the chat. The row learns of new messages by looking at the static ChatService.lastMessage
 * once a second, so the cases replace that object and advance the fake clock by 1000 ms. The
 * unread count comes through the badge store instead and needs no tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Stores } from '../../core/stores';
import { ChatMessage } from './ChatMessage';
import { ChatService, WELCOME_TEXT } from './ChatService';
import { ConsultEntryRow } from './ConsultEntryRow';

beforeEach(() => {
  vi.useFakeTimers();
  Stores.resetForTests();
  // The field is static and outlives a case; left alone, the next row would start with the
  // previous case's message.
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
  // Label, message and count stand in separate elements, but their text is joined without gaps,
  // hence the trailing 1.
  expect(row).toHaveTextContent('在线咨询您好1');
  // A second live message: same empty time, still shown.
  ChatService.lastMessage = new ChatMessage({ message: '还在吗', Orso: false });
  await act(async () => vi.advanceTimersByTime(1000));
  expect(row).toHaveTextContent('还在吗');
  fireEvent.click(row);
  expect(openConsult).toHaveBeenCalledWith(true);
});

it.each<[string, Partial<ChatMessage>, string]>([
  ['a text', { message: '请问这个药怎么吃?' }, '请问这个药怎么吃?'],
  ['a text with an emoji', { message: '谢谢face[微笑]' }, '谢谢[微笑]'],
  ['an emoji alone', { message: 'face[赞]' }, '[赞]'],
  ['a picture', { message: 'img[/static/upload/a.png]' }, '[图片]'],
  ['a product card sent with its product', { message: 'Product[100201]', product: { ProductCode: 100201, ProductName: '布洛芬缓释胶囊' } }, '布洛芬缓释胶囊'],
  ['a product card without a name', { message: 'Product[100201]' }, '[商品]'],
  ['a consultation card', { message: 'PCard[{"name":"张三"}]' }, '[问诊卡]'],
  ['markup-looking text the chat shows as text', { message: 'img[/a.webp] PCard[{x}]' }, 'img[/a.webp] PCard[{x}]'],
  ['a link', { message: 'https://a.cn/x' }, 'https://a.cn/x'],
])('the row reads %s as the chat shows it', async (_name, fields, text) => {
  render(<ConsultEntryRow />);
  // Set after the render, so the text must come through the tick and not from the row's initial
  // state.
  ChatService.lastMessage = new ChatMessage({ ...fields, Orso: true });
  await act(async () => vi.advanceTimersByTime(1000));
  expect(screen.getByTestId('message-category')).toHaveTextContent(`在线咨询${text}`);
});
