/*
 * Tests the push list pages through two of their exported variants, one for plain items and one
 * for orders. The API client, navigation, toast and link handlers are mocks, so a tap is judged by
 * which handler receives the item's link. Token and device token are set before each test, and the
 * page argument is the second parameter of renderPage. Each test flushes the asynchronous load
 * before it checks the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

vi.mock('../../../core/Navigation', async () => (await import('../../../test/helpers')).navigationMock());
vi.mock('../../../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../pushLinks', () => ({ openOrder: vi.fn(), runPushLink: vi.fn() }));

import { ApiClient } from '../../../core/ApiClient';
import { Navigation } from '../../../core/Navigation';
import { PrefKeys, Prefs } from '../../../core/Prefs';
import { DevicePushToken } from '../../../core/pushToken';
import { Toast } from '../../../core/Toast';
import { flush, renderPage } from '../../../test/helpers';
import { openOrder, runPushLink } from '../../pushLinks';
import { CouponPushPage, OrderPushPage } from './PushPlanListPage';

const post = vi.mocked(ApiClient.post);
/**
 * The second item has no picture or link field, so the list must also render from incomplete
 * records.
 */
const ITEMS = [
  { BigPicUrl: '', PushTime: '2026-12-29T18:30:00', Title: '券', Content: '满100减50', PushUrl: 'quorel://a' },
  { PushTime: '2026-12-28T18:30:00', Title: '无链接', Content: '文本' },
];

beforeEach(async () => {
  vi.clearAllMocks();
  await Prefs.clear();
  await Prefs.writeString(PrefKeys.TOKEN, 'tok');
  DevicePushToken.value = 'device-token';
});

it('asks for the whole category by device token, lists it and runs the tapped link', async () => {
  post.mockResolvedValue(JSON.stringify({ isSuccess: true, data: JSON.stringify(ITEMS) }));
  renderPage(<CouponPushPage />, 1);
  await flush();
  const [path, body] = post.mock.calls[0];
  expect(path).toBe('/MemberCenter/GetPushPlanList');
  // Comparing entries rather than the object also fixes the order of the fields, which toEqual on
  // an object would ignore.
  expect(Object.entries(body as object)).toEqual([
    ['pushToken', 'device-token'],
    ['affiliationType', 1],
    ['pageIndex', 1],
    ['pageSize', 10000],
    ['sort', ''],
  ]);
  const items = screen.getAllByTestId('push-item');
  expect(items).toHaveLength(2);
  fireEvent.click(items[0]);
  expect(runPushLink).toHaveBeenCalledWith('quorel://a');
});

it('the order list opens the order of the tapped push', async () => {
  post.mockResolvedValue(JSON.stringify({ isSuccess: true, data: JSON.stringify(ITEMS) }));
  renderPage(<OrderPushPage />, 6);
  await flush();
  fireEvent.click(screen.getAllByTestId('push-item')[0]);
  expect(openOrder).toHaveBeenCalledWith('quorel://a');
  // Both handlers would accept the same link, so the order page must be shown not to use the
  // general one.
  expect(runPushLink).not.toHaveBeenCalled();
});

// Each row ends in the empty view by another path. The refusal carries two items, which proves
// that isSuccess is checked before the data is used; with the argument 'x' the page stops before
// any request, so its reply of null is never read.
it.each<[string, unknown, unknown]>([
  ['an empty category', JSON.stringify({ isSuccess: true, data: '[]' }), 1],
  ['a refusal', JSON.stringify({ isSuccess: false, data: JSON.stringify(ITEMS) }), 1],
  ['a failed request', 9999, 1],
  ['an argument that is no whole number', null, 'x'],
])('%s shows the empty view', async (_name, reply, arg) => {
  post.mockResolvedValue(reply as string);
  renderPage(<CouponPushPage />, arg);
  await flush();
  expect(screen.getByText('这里什么都没有~')).toBeInTheDocument();
  expect(screen.queryAllByTestId('push-item')).toHaveLength(0);
});

it('logged out: the toast, and the page closes', async () => {
  await Prefs.remove(PrefKeys.TOKEN);
  renderPage(<CouponPushPage />, 1);
  await flush();
  expect(Toast.show).toHaveBeenCalledWith('登录异常,请退出重新登录~');
  expect(Navigation.pop).toHaveBeenCalled();
  // The token check comes first, so a valid category alone does not lead to a request.
  expect(post).not.toHaveBeenCalled();
});
