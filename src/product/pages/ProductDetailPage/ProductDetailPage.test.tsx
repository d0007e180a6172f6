/*
 * Runs the product page against a mocked loader, session and network, while the parsing of replies
 * stays real. The mocks keep the page's callbacks in two shared sets, and a test calls them to
 * play a login or a change of connection. A test first sets what the loader answers, then opens
 * the page, which moves the fake clock past the load delay, and then checks the view and the
 * number of loads. Changing the loader's answer after opening decides what the next reload gets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above the imports; a plain constant would not be
 * initialised when they need it.
 */
const net = vi.hoisted(() => ({ listeners: new Set<(type: number) => void>() }));
/**
 * Calling the callbacks kept here plays a login.
 */
const logins = vi.hoisted(() => new Set<() => void>());
vi.mock('../../../core/Session', () => ({
  Session: {
    onStoredLogin: (cb: () => void) => {
      logins.add(cb);
      return () => logins.delete(cb);
    },
    // Logouts never happen in these tests, so nothing is kept and unsubscribing does nothing.
    onLoggedOut: () => () => undefined,
  },
}));
// The rest of the module stays real, so the page's own isNoConnection judges the types the tests
// send.
vi.mock('../../../platform/network', async (orig) => ({
  ...(await orig<object>()),
  NetworkInfo: {
    connectionType: vi.fn(async () => 2),
    isOffline: vi.fn(async () => false),
    onChange: (cb: (type: number) => void) => {
      net.listeners.add(cb);
      // Really unsubscribes; the check that a shown product no longer listens depends on it.
      return () => net.listeners.delete(cb);
    },
  },
}));
vi.mock('./loadProduct', () => ({ loadProduct: vi.fn() }));
// Prints the session count, so a test can read whether the page passed on a new one.
vi.mock('../../parts/FavouriteToggle', () => ({ FavouriteToggle: ({ session }: { session: number }) => <span data-testid="favourite">{session}</span> }));

import { Reply } from '../../../core/Reply';
import { PageContext, type PageInfo } from '../../../core/PageContext';
import { readDetailReply, type DetailOutcome } from '../../productRecord';
import { loadProduct } from './loadProduct';
import { LOAD_FAILED_TEXT } from './DetailViews';
import ProductDetailPage, { LOAD_DELAY_MS } from './ProductDetailPage';

const load = vi.mocked(loadProduct);
/**
 * Builds an outcome the way loadProduct does, through readDetailReply. A null body stands for a
 * request that failed without an answer.
 */
const outcome = (body: unknown): DetailOutcome => readDetailReply(body === null ? Reply.failure(1000) : Reply.from(JSON.stringify(body)));
/**
 * "data" is a JSON string inside the JSON reply, so the product is stringified here and once more
 * in outcome().
 */
const FOUND = { code: 200, data: JSON.stringify({ Mproduct: { ProductCode: 7, ProductName: '布洛芬', ProductStatusType: 2, PrescriptionType: 1, Unit: '盒' } }) };

async function open(): Promise<void> {
  render(
    <PageContext.Provider value={{ key: 1, name: '/productsdetails', args: 7, active: true } as PageInfo}>
      <ProductDetailPage />
    </PageContext.Provider>,
  );
  await act(async () => {
    // The page waits for an animation frame and only then starts its 600 ms timer. The extra 50 ms
    // cover that frame; advancing by exactly LOAD_DELAY_MS would stop short of the load.
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS + 50);
  });
}

const settle = () => act(async () => vi.advanceTimersByTimeAsync(10));
/**
 * Sends the type to every listener still subscribed; with none left it does nothing.
 */
const connection = (type: number) => act(async () => net.listeners.forEach((cb) => cb(type)));

beforeEach(() => {
  // Only the timers the page's opening uses are faked; promises settle as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  // Drops both the answers and the call count, since the tests count loads from zero.
  load.mockReset();
  net.listeners.clear();
});
afterEach(() => vi.useRealTimers());

describe('a product that could not be loaded', () => {
  it.each([
    ['no connection', null, ''],
    ['a body that cannot be read', '<html>', ''],
    ['a server failure', { code: 500, message: '服务器忙' }, '服务器忙'],
    ['a 200 without the product', { code: 200, data: '{}' }, ''],
  ])('%s: says so, with "重新加载" and the back arrow', async (_, body, message) => {
    // The unreadable body goes in raw: outcome() would stringify it into valid JSON.
    load.mockResolvedValue(body === '<html>' ? readDetailReply(Reply.from('<html>')) : outcome(body));
    await open();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeInTheDocument();
    if (message !== '') expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /重新加载/ })).toBeInTheDocument();
  });

  it('a 400 is the not-found view, which waits for no connection', async () => {
    load.mockResolvedValue(outcome({ code: 400, message: '该商品不存在或已下架' }));
    await open();
    expect(screen.getByText('该商品不存在或已下架')).toBeInTheDocument();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    await connection(2);
    // The one call is the opening load. A connection event adds none, because the page subscribes
    // only while the outcome is a failed one.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('"重新加载" sends one load per tap and shows the product once it comes', async () => {
    load.mockResolvedValue(outcome(null));
    await open();
    let answer: (o: DetailOutcome) => void = () => undefined;
    // A promise answered by hand keeps the reload in flight while the further taps arrive.
    load.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const button = screen.getByRole('button', { name: /重新加载/ });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    fireEvent.click(button);
    // Three taps, but two calls: the opening load and a single reload. The later taps fall into
    // the flight still running.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer(outcome(FOUND)));
    expect(screen.getByText('注意事项:')).toBeInTheDocument();
  });

  it.each([
    ['Wi-Fi', 2, true],
    ['mobile data', 1, true],
    ['still none', 3, false],
  ])('reloads when the connection comes back: %s', async (_, type, reloads) => {
    load.mockResolvedValue(outcome(null));
    await open();
    // Must be set before the connection event, which starts the reload at once.
    load.mockResolvedValue(outcome(FOUND));
    await connection(type);
    await settle();
    expect(load).toHaveBeenCalledTimes(reloads ? 2 : 1);
    expect(screen.queryByText('注意事项:') !== null).toBe(reloads);
    if (!reloads) return;
    // A shown product no longer listens.
    await connection(2);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('after a login', () => {
  it('loads the product again without the footprint and checks the favourite again; a failed reload keeps the product', async () => {
    load.mockResolvedValue(outcome(FOUND));
    await open();
    expect(load).toHaveBeenLastCalledWith(7, { footprint: true });
    expect(screen.getByTestId('favourite')).toHaveTextContent('0');
    load.mockResolvedValue(outcome(null));
    // The session count goes from 0 to 1, which starts a quiet load. Its failure must not replace
    // the product on show.
    await act(async () => logins.forEach((cb) => cb()));
    await settle();
    // The first found product already recorded the footprint, so the reload asks for none.
    expect(load).toHaveBeenLastCalledWith(7, { footprint: false });
    expect(screen.getByTestId('favourite')).toHaveTextContent('1');
    expect(screen.getByText('注意事项:')).toBeInTheDocument();
  });
});
