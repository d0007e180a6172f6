/*
 * Covers the rule that closes the charity activity from a given day of the month, the text of its
 * figures, and the page built on both. The page tests fix the clock, feed a reply through
 * CharityApi.fetchActivity and let it settle before they look at the buttons. Navigation and
 * analytics are spied on, so a press shows up as a recorded call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../platform/network', () => ({
  NetworkInfo: { connectionType: vi.fn(async () => 2), onChange: vi.fn(() => () => undefined) },
}));

import { Analytics } from '../../../core/Analytics';
import { Navigation } from '../../../core/Navigation';
import { Reply } from '../../../core/Reply';
import { CharityApi } from '../../api';
import CharityPage, { EXPIRED_LABEL } from './CharityPage';
import { figure, isExpired } from './charityModel';

const fetch = vi.spyOn(CharityApi, 'fetchActivity');
/**
 * Has to resolve to a promise, because the page chains a catch on the result of push.
 */
const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
const start = vi.spyOn(Analytics, 'pageStart').mockImplementation(() => undefined);
vi.spyOn(Analytics, 'pageEnd').mockImplementation(() => undefined);

/**
 * Month index 4 is May, whose 31 days make day(31) a real date instead of rolling over into the
 * next month.
 */
const day = (d: number) => new Date(2026, 4, d, 10, 0, 0);

describe('the day rule', () => {
  // The day itself already counts as expired: with ValidDay 20, the 19th is open and the 20th is
  // not. A missing or 0 ValidDay is expired from the 1st, and 32 is not reached in a month.
  it.each([
    [{ ValidDay: 20 }, 19, false],
    [{ ValidDay: 20 }, 20, true],
    [{ ValidDay: 20 }, 31, true],
    [{ ValidDay: 1 }, 1, true],
    [{}, 10, true],
    [{ ValidDay: 0 }, 1, true],
    [{ ValidDay: 32 }, 31, false],
  ])('%j on day %d is expired: %s', (data, d, expired) => {
    expect(isExpired(data, day(d))).toBe(expired);
  });

  it.each([
    [{ LimitingPerson: 20 }, '20'],
    [{ LimitingPerson: '' }, '--'],
    [{}, '--'],
  ])('figure of %j reads %s', (data, text) => {
    expect(figure(data, 'LimitingPerson')).toBe(text);
  });
});

describe('the charity page', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Fakes Date alone, so promises and timers keep running normally while the day is fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  async function open(data: unknown, d: number) {
    // Must come before the render, as the buttons compare the day while they render.
    vi.setSystemTime(day(d));
    fetch.mockResolvedValue(Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(data) })));
    render(<CharityPage />);
    await act(async () => {
      // Runs ten microtask turns inside act, enough for the reply's promise chain and the state
      // update that follows it.
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
  }

  it('shows the figures and, before the day, both buttons act', async () => {
    await open({ ValidDay: 15, HeighFreeMoney: 500, StartTime: '每月1日', EndTime: '每月24日', LimitingPerson: 20 }, 14);
    expect(screen.getAllByText(/500元/)).toHaveLength(2);
    expect(screen.getByText('每月1日, 开始报名')).toBeInTheDocument();
    expect(screen.getByText('每月的公益名额只限20名')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '助力分享' }));
    expect(push).toHaveBeenCalledWith('/publicSpiritedshare', '');
    // Each of the two activity buttons reports a page start when it mounts.
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('from the day on both buttons read expired and do nothing', async () => {
    await open({ ValidDay: 15 }, 15);
    const buttons = screen.getAllByRole('button', { name: EXPIRED_LABEL });
    expect(buttons).toHaveLength(2);
    buttons.forEach((b) => fireEvent.click(b));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('每月的公益名额只限--名')).toBeInTheDocument();
  });

  // A failed reply leaves the page with an empty map, and without a ValidDay both buttons read
  // expired.
  it('a failed request shows the page without figures', async () => {
    vi.setSystemTime(day(3));
    fetch.mockResolvedValue(Reply.failure(1000));
    render(<CharityPage />);
    await act(async () => {
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(screen.getAllByRole('button', { name: EXPIRED_LABEL })).toHaveLength(2);
  });
});
