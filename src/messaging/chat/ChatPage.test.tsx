import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import ChatPage from './ChatPage';

const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock('./ChatPageController', async (original) => ({
  ...(await original<typeof import('./ChatPageController')>()),
  ChatPageController: class {
    service = {};
    start() {
      return () => undefined;
    }
    openWith(...args: unknown[]) {
      opened.push(args);
    }
  },
}));

it('each show and each hide of the overlay reaches the page once, a show made while it loaded too', () => {
  const product = { ProductCode: 1 };
  const page = (hidden: boolean, shows: number, data: Record<string, unknown> | null = null) => (
    <ChatPage hidden={hidden} shows={shows} data={data} onClose={() => undefined} />
  );
  const { rerender } = render(page(false, 1, product));
  rerender(page(false, 1, product));
  rerender(page(true, 1, product));
  rerender(page(false, 2));
  expect(opened).toEqual([[false, product], [true], [false, null]]);
});
