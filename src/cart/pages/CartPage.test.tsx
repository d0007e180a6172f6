/*
 * Opens the cart page on fake timers and checks which tab is selected once the 3-second pick has
 * passed. The mocked fetch fills nothing in, so both counts are 0 and an untouched page ends on
 * type 1, while a tab tapped beforehand must survive the timer.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../api', () => ({ CartApi: { fetchCart: vi.fn(async () => undefined) } }));
vi.mock('../parts/RecommendationsSlot', () => ({ RecommendationsSlot: () => null }));

import { Stores } from '../../core/stores';
import { renderPage } from '../../test/helpers';
import CartPage from './CartPage';

const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });

beforeEach(() => {
  vi.useFakeTimers();
  Stores.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('the cart page tab picked 3 s after it opens', () => {
  it.each([
    ['no tab chosen: 购物车', false, 1],
    ['需求单 chosen first: it stays', true, 2],
  ])('%s', async (_, tapDemand, type) => {
    renderPage(<CartPage />);
    // Gives the first load time to settle; together with the later 3000 ms the clock reaches 3100,
    // just past the pick.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    if (tapDemand) fireEvent.click(tab('需求单'));
    await act(async () => vi.advanceTimersByTimeAsync(3000));
    expect(Stores.cart.cartType).toBe(type);
    expect(tab(type === 1 ? '购物车' : '需求单')).toHaveAttribute('aria-selected', 'true');
  });
});
