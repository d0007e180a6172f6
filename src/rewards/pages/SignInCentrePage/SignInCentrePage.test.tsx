/*
 * Renders the whole sign-in page against prepared server replies and checks four things: the
 * card's early turn to signed, its rollback, the message for unreadable data and the way to the
 * login page. Toasts, haptics and network state are mocked, while the replies are real Reply
 * objects, so their reading is tested as well. Each test sets its replies, renders, and flushes
 * before it looks at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../../platform/haptics', () => ({ Haptics: { light: vi.fn(async () => undefined) } }));
vi.mock('../../../platform/network', () => ({
  NetworkInfo: { connectionType: vi.fn(async () => 2), onChange: vi.fn(() => () => undefined) },
}));

import { Analytics, StatisticTypes } from '../../../core/Analytics';
import { Navigation } from '../../../core/Navigation';
import { Reply } from '../../../core/Reply';
import { Session } from '../../../core/Session';
import { Toast } from '../../../core/Toast';
import { PointsApi } from '../../api';
import SignInCentrePage from './SignInCentrePage';

const centre = vi.spyOn(PointsApi, 'fetchPointsCentre');
const signIn = vi.spyOn(PointsApi, 'signIn');
// An empty task list is enough here; it only keeps the task section from sending a real request.
vi.spyOn(PointsApi, 'fetchRules').mockResolvedValue(Reply.from('{"code":200,"data":"{\\"TaskList\\":[]}"}'));
const token = vi.spyOn(Session, 'readToken').mockResolvedValue('t');
const event = vi.spyOn(Analytics, 'event').mockImplementation(() => undefined);
// Without a context the coin layer stops before it starts the animation, so no frames run during
// the tests.
vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);

/**
 * The payload is JSON text inside the outer JSON, so it is encoded twice.
 */
const data = (d: Record<string, unknown>) => Reply.from(JSON.stringify({ code: 200, data: JSON.stringify(d) }));
/**
 * Four days signed and today still open: the next sign-in falls on day five, index 4 of the row.
 */
const POINTS = { TotalIntegral: 120, IsSignToday: false, SignCount: 4, IntergralHistory: [{ Description: '每日签到', CreationDate: '2021-08-23T10:15:30', IntegralCount: 800 }], SignRuleList: ['a'] };

async function flush(): Promise<void> {
  await act(async () => {
    // Ten turns of the microtask queue let the chained promises of a load or a sign-in settle;
    // timers are not moved on.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

const days = () => screen.getAllByTestId('sign-day').map((d) => d.textContent);

beforeEach(() => {
  // Clears the recorded calls only. The token and the centre reply are set again because some
  // tests replace them.
  vi.clearAllMocks();
  token.mockResolvedValue('t');
  centre.mockResolvedValue(data(POINTS));
});

describe('the sign-in centre', () => {
  it('turns day five signed before the reply, then sends the event', async () => {
    let answer: (r: Reply) => void = () => {};
    // The reply is held back until answer is called, so whatever changes before that is the card's
    // own doing.
    signIn.mockReturnValue(new Promise((r) => (answer = r)));
    render(<SignInCentrePage />);
    await flush();
    // Testing Library trims text by default; the identity normalizer keeps the two leading spaces
    // that are being checked.
    expect(screen.getByText('  2021-08-23', { normalizer: (s) => s })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
    expect(days()[4]).toBe('已签到');
    expect(screen.getByRole('button', { name: '已签到' })).toBeInTheDocument();
    answer(data({ IsSignToday: true }));
    await flush();
    expect(event).toHaveBeenCalledWith(StatisticTypes.Cust, { _signin: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/) });
    // After the reply the button can be tapped again, and that tap must end in a toast without a
    // second request.
    fireEvent.click(screen.getByRole('button', { name: '已签到' }));
    expect(Toast.show).toHaveBeenCalledWith('您已签到，请每日再来~');
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  // Both answers must restore day five. A refusal also shows the server's text; for the failed
  // request the toast is not checked.
  it.each([
    ['refused', Reply.from(JSON.stringify({ code: 500, message: '今日已签到，请明天再来', data: '{"IsSignToday":false}' })), '今日已签到，请明天再来'],
    ['failed', Reply.failure(1000), null],
  ])('a %s sign-in rolls the card back', async (_, answer, toast) => {
    signIn.mockResolvedValue(answer);
    render(<SignInCentrePage />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '立即签到' }));
    await flush();
    expect(days()[4]).toBe('第5天');
    expect(screen.getByRole('button', { name: '立即签到' })).toBeInTheDocument();
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    // The event belongs to a recorded sign-in only.
    expect(event).not.toHaveBeenCalledWith(StatisticTypes.Cust, expect.anything());
  });

  // The second reply is confirmed but lacks the other fields, so a total alone does not make the
  // data readable.
  it.each([
    ['a failed request', Reply.failure(1000)],
    ['a reply without the keys', data({ TotalIntegral: 5 })],
  ])('%s shows a clear message', async (_, answer) => {
    centre.mockResolvedValue(answer);
    render(<SignInCentrePage />);
    await flush();
    expect(screen.getByText('小禾币数据加载失败，请稍后再试')).toBeInTheDocument();
  });

  it('without a login it gives way to the login page', async () => {
    token.mockResolvedValue('');
    // Both navigation calls are stubbed: the test looks at the requests to leave, not at a real
    // page change.
    const pop = vi.spyOn(Navigation, 'pop').mockImplementation(() => undefined);
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
    render(<SignInCentrePage />);
    await flush();
    expect(pop).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith('/onekeylogin', '');
    expect(Toast.show).toHaveBeenCalledWith('登录后再来签到吧');
  });
});
