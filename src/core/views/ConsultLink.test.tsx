/*
 * Taps the consult button and checks where it leads for each token and product, then checks the
 * count it displays. Token reading and navigation are mocked, while the real stores carry the chat
 * callback and the counts, so they are reset before every case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mocked readToken reads this holder at call time, so each case can set its own token.
 */
const token = { value: '' };
vi.mock('../token', () => ({ readToken: async () => token.value }));
vi.mock('../Navigation', () => ({ Navigation: { push: vi.fn(async () => null) } }));

import { Navigation } from '../Navigation';
import { Stores } from '../stores';
import { ConsultButton } from './ConsultLink';

beforeEach(() => {
  Stores.resetForTests();
  vi.mocked(Navigation.push).mockClear();
});

describe('ConsultButton', () => {
  it.each([
    ['', { ProductCode: 1 }, '/onekeylogin', false],
    ['tok', undefined, '/messagepage', false],
    ['tok', { ProductCode: 1 }, null, true],
  ])('token %j with product %j: pushes %s, opens the chat %s', async (tok, product, pushed, chat) => {
    token.value = tok;
    const openConsult = vi.fn();
    Stores.hub.openConsult = openConsult;
    render(<ConsultButton product={product} />);
    // The tap awaits the token before it acts; the async act lets that promise settle before the
    // assertions.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '客服' }));
    });
    if (pushed === null) expect(Navigation.push).not.toHaveBeenCalled();
    else expect(Navigation.push).toHaveBeenCalledWith(pushed, '');
    if (chat) expect(openConsult).toHaveBeenCalledWith(true, product);
    else expect(openConsult).not.toHaveBeenCalled();
  });

  it.each([
    [60, 3, '63'],
    [2, 8, '10'],
    [0, 0, ''],
    [99, 1, '···'],
  ])('counts %i unread chat and %i push messages together', (chat, push, shown) => {
    // Rendering comes first, so the counts must reach an already mounted button.
    render(<ConsultButton />);
    act(() => {
      Stores.badge.setUnreadPushCount(push);
      Stores.badge.setUnread(chat);
    });
    expect(screen.getByRole('button', { name: '客服' })).toHaveTextContent(shown === '' ? /^$/ : shown);
  });
});
