/*
 * Renders single chat rows from real ChatMessage objects and checks what the markup rules made of
 * their text. The two ways out of a row, opening a link and looking a product up, are replaced by
 * spies, so a test sees exactly which arguments reach them. The spies sit on shared objects, which
 * is why each test that sets one restores it at its end.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ProductApi } from '../../product';
import { Reply } from '../../core/Reply';
import { flush } from '../../test/helpers';
import { AppLinks } from '../../platform/links';
import { ChatMessage } from './ChatMessage';
import { ChatMessageRow } from './ChatMessageRow';
import { encodeConsultation } from './markup';

it.each([
  ['https://a.cn/x', true],
  ['ftp://a.cn/x', false],
  ['://a', false],
])('a tap on link %s opens it outside the app: %s', (link, opens) => {
  const open = vi.spyOn(AppLinks, 'openExternal').mockImplementation(() => undefined);
  render(<ChatMessageRow message={new ChatMessage({ message: link, Orso: false })} />);
  fireEvent.click(screen.getByRole('link'));
  // Comparing the whole call list checks count and argument at once: one call with the untouched
  // link, or no call for ftp and for the text without a scheme.
  expect(open.mock.calls).toEqual(opens ? [[link]] : []);
  open.mockRestore();
});

it('an own consultation card sits at the right with its texts', () => {
  const card = { name: '张三', sex: '男', age: 30, description: '感冒', products: ['布洛芬 0.3g', '维C 100片'] };
  render(<ChatMessageRow message={new ChatMessage({ message: encodeConsultation(card), Orso: true })} />);
  expect(screen.getByTestId('chat-row')).toHaveAttribute('data-own', 'true');
  expect(screen.getByTestId('consultation-card')).toHaveTextContent('问诊卡');
  expect(screen.getByTestId('consultation-card')).toHaveTextContent('张三 | 男 30岁');
  expect(screen.getByTestId('consultation-card')).toHaveTextContent('需开药:(布洛芬 0.3g, 维C 100片)');
});

it('stores its record without time or product', () => {
  const m = new ChatMessage({ message: 'hi', axis: 'left', time: '10:00', product: { ProductCode: 1 } });
  // Entries are compared as an ordered list, so a changed key order fails too. Orso was not given
  // and comes out true.
  expect(Object.entries(m.toMap())).toEqual([
    ['message', 'hi'],
    ['headimgsrc', ''],
    ['hasbeenRead', false],
    ['axis', 'left'],
    ['Orso', true],
  ]);
});

it('a product markup card looks its product up once, however often its row is drawn again', async () => {
  const fetchDetail = vi
    .spyOn(ProductApi, 'fetchDetail')
    .mockImplementation(async () => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify({ Mproduct: { ProductCode: 7, ProductName: '维C' } }) })));
  const message = new ChatMessage({ message: 'Product[007]', Orso: false });
  const { rerender } = render(<ChatMessageRow message={message} />);
  await flush();
  rerender(<ChatMessageRow message={message} />);
  rerender(<ChatMessageRow message={message} />);
  await flush();
  expect(screen.getByTestId('chat-product-card')).toHaveTextContent('维C');
  // The digits 007 reach the lookup as the number 7, and three draws of the same message object
  // leave one call.
  expect(fetchDetail.mock.calls).toEqual([[7]]);
  fetchDetail.mockRestore();
});
