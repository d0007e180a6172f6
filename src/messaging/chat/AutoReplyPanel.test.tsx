/*
 * Renders the panel against a stubbed fetch that serves the question groups and answers the posted
 * question. It covers the hidden state and a tap with an accepted and a refused answer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { flush } from '../../test/helpers';
import { AutoReplyPanel } from './AutoReplyPanel';

const fetchMock = vi.fn();
let postCode = 200;
/**
 * The second group has an item, so the panel staying hidden in the first test proves that it does
 * not fall back to a later group.
 */
const groups = (items: unknown[]) => ({ result: [{ group_name: '常见问题', items }, { group_name: '其他', items: [{ item_name: 'x' }] }] });

beforeEach(() => {
  postCode = 200;
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});

/**
 * postCode is read when a request arrives, not when serve is called, so a test may set it
 * afterwards.
 */
function serve(autoreply: unknown) {
  fetchMock.mockImplementation(async (url: string) => ({
    text: async () => JSON.stringify(String(url).endsWith('/autoreply') ? autoreply : { code: postCode }),
  }));
}

it('a first group without items hides the panel', async () => {
  serve(groups([]));
  render(<AutoReplyPanel onReply={vi.fn()} loginResult={() => ({})} />);
  await flush();
  expect(screen.queryByTestId('auto-reply')).toBeNull();
});

it.each([
  [200, 1],
  [500, 0],
])('a question answered with %i adds %i pair(s)', async (code, pairs) => {
  serve(groups([{ item_name: '怎么退货?', item_content: '七天无理由退货' }]));
  postCode = code;
  const onReply = vi.fn();
  render(<AutoReplyPanel onReply={onReply} loginResult={() => ({ visitor_id: '10001', to_id: 'kefu1' })} />);
  await flush();
  fireEvent.click(screen.getByRole('button', { name: /怎么退货/ }));
  await flush();
  const post = fetchMock.mock.calls.find((c) => String(c[0]).endsWith('/2/message'))!;
  // Compares the whole form in order, so an extra or missing field fails too.
  expect([...(post[1].body as FormData).entries()]).toEqual([
    ['type', 'autoreply'],
    ['content', '怎么退货?'],
    ['from_id', '10001'],
    ['to_id', 'kefu1'],
  ]);
  expect(onReply).toHaveBeenCalledTimes(pairs);
  if (pairs) expect(onReply.mock.calls[0].map((m: { message: string }) => m.message)).toEqual(['怎么退货?', '七天无理由退货']);
});
