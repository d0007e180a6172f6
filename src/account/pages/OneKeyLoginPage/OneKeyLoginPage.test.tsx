/*
 * Drives the one-key login page with the real attempt logic of oneKeyAuth, while session,
 * analytics, toast and navigation are mocked. A control on window decides what the SDK reports:
 * whether one-key login is supported and which result an attempt delivers. Support has to be set
 * before the page opens, because the page starts an attempt by itself as soon as support is
 * confirmed. After that the tests tap buttons or unmount the view, let pending promises finish,
 * and check the mocks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';

vi.mock('../../../core/Session', () => ({ Session: { oneKeyLogin: vi.fn(), restore: vi.fn(), isLoggedIn: vi.fn() } }));
vi.mock('../../../core/Analytics', () => ({ Analytics: { event: vi.fn() }, StatisticTypes: { Login: '__login' } }));
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
// The helper is imported inside the factory because vi.mock is hoisted above the file's imports,
// where an ordinary import of it could not be used yet.
vi.mock('../../../core/Navigation', () => import('../../../test/helpers').then((m) => m.navigationMock()));

import { Analytics } from '../../../core/Analytics';
import { Navigation } from '../../../core/Navigation';
import { Session } from '../../../core/Session';
import { Toast } from '../../../core/Toast';
import type { OneKeyBrowserControl } from '../../../platform/oneKeyLogin';
import { renderPage } from '../../../test/helpers';
import OneKeyLoginPage from './OneKeyLoginPage';

const sdk = () => window.__platform?.oneKeyLogin as OneKeyBrowserControl;
const toast = vi.mocked(Toast.show);
const FAILURE = '一键登录失败，请使用其他方式登录~';

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing mocks drops recorded calls but does not restore these answers, so they are set
  // afresh: one test makes the server reply null, another reports a logged-in user.
  vi.mocked(Session.oneKeyLogin).mockResolvedValue({ code: 200 });
  vi.mocked(Session.restore).mockResolvedValue({ AccountId: 10001 });
  vi.mocked(Session.isLoggedIn).mockResolvedValue(false);
  sdk().setSupported(false);
  // A code other than the token code is a failure, so an attempt fails unless a test sets another
  // result.
  sdk().setResult({ code: 6002, content: '用户取消' });
});

const settle = async () => {
  // Several timer turns are used since an attempt chains promises: support check, page
  // configuration, SDK result, server login. act applies the state updates made meanwhile.
  for (let i = 0; i < 3; i += 1) await act(() => new Promise((r) => setTimeout(r, 0)));
};

async function open() {
  const view = renderPage(<OneKeyLoginPage />);
  await settle();
  return view;
}

const oneKey = () => screen.getByRole('button', { name: '本机号码一键登录' });
const password = () => screen.getByRole('button', { name: '使用账号密码登录' });

describe('one-key login page', () => {
  it('without support: the password button is emphasised and a tap on one-key only toasts', async () => {
    // The counter is not reset between tests, so only the difference from this reading counts.
    const before = sdk().authPageOpens;
    await open();
    expect(password()).toHaveAttribute('data-emphasised', 'true');
    expect(oneKey()).toHaveAttribute('data-emphasised', 'false');
    fireEvent.click(oneKey());
    await settle();
    expect(toast).toHaveBeenCalledWith('您当前网络环境不支持一键登录');
    expect(sdk().authPageOpens).toBe(before);
  });

  it('with support: opens the authorisation page by itself once per opening of the page', async () => {
    sdk().setSupported(true);
    const before = sdk().authPageOpens;
    const first = await open();
    expect(oneKey()).toHaveAttribute('data-emphasised', 'true');
    expect(sdk().authPageOpens).toBe(before + 1);
    first.unmount();
    await open();
    expect(sdk().authPageOpens).toBe(before + 2);
  });

  it('a failed automatic attempt shows nothing; a failed manual attempt toasts exactly once', async () => {
    sdk().setSupported(true);
    await open();
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(oneKey());
    await settle();
    expect(toast.mock.calls).toEqual([[FAILURE]]);
    expect(Session.oneKeyLogin).not.toHaveBeenCalled();
  });

  it('a token logs in, counts the login and returns to the held-back route', async () => {
    sdk().setSupported(true);
    sdk().setResult({ code: 12000, content: 'op-token' });
    await open();
    expect(Session.oneKeyLogin).toHaveBeenCalledWith('op-token');
    expect(Navigation.resumePending).toHaveBeenCalledTimes(1);
    expect(Analytics.event).toHaveBeenCalledWith('__login', { userid: 10001 });
  });

  it('a manual login with a token returns without counting the login a second time', async () => {
    sdk().setSupported(true);
    await open(); // the automatic attempt fails (closed by the user)
    // Changed only now, so the automatic attempt got code 6002 and the tap gets the token.
    sdk().setResult({ code: 12000, content: 'op-token' });
    fireEvent.click(oneKey());
    await settle();
    expect(Session.oneKeyLogin).toHaveBeenCalledWith('op-token');
    expect(Navigation.resumePending).toHaveBeenCalledTimes(1);
    expect(Session.restore).not.toHaveBeenCalled();
    expect(Analytics.event).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('a token the server refuses leaves the page open', async () => {
    vi.mocked(Session.oneKeyLogin).mockResolvedValue(null);
    sdk().setSupported(true);
    sdk().setResult({ code: 12000, content: 'op-token' });
    await open();
    expect(Navigation.popToFirst).not.toHaveBeenCalled();
    expect(Navigation.resumePending).not.toHaveBeenCalled();
  });

  it.each([
    ['使用账号密码登录', () => expect(Navigation.push).toHaveBeenCalledWith('/login', '')],
    ['关闭', () => expect(Navigation.popToFirst).toHaveBeenCalledTimes(1)],
  ])('"%s"', async (name, check) => {
    await open();
    fireEvent.click(screen.getByRole('button', { name }));
    // No settling in between: both handlers navigate synchronously within the click.
    check();
  });

  it.each([
    ['without a login gives up the held-back route', false, 1],
    ['after a login keeps it for the return', true, 0],
  ])('closing the page %s', async (_name, loggedIn, drops) => {
    vi.mocked(Session.isLoggedIn).mockResolvedValue(loggedIn);
    const view = await open();
    view.unmount();
    // The unmount cleanup asks for the login state asynchronously, so a pending route is dropped
    // only after this wait.
    await settle();
    expect(Navigation.dropPending).toHaveBeenCalledTimes(drops);
  });
});
