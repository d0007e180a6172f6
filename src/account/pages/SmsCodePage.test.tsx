/*
 * Drives the SMS code page through its visible field and resend bar, and checks which requests,
 * toasts and navigation calls result. The API client, session, push service, toasts and navigation
 * are mocks, while the code field, the countdown and the parsing of replies run for real. Each
 * test starts from replies that succeed and overrides them before `open()`, because the page sends
 * its first request as soon as it is shown. Time is faked, so promises and the countdown move on
 * through `settle` and `advance`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';

// The page imports `LOGIN_FAILED` from the same module as `Session`, so the mock has to supply
// both.
vi.mock('../../core/Session', () => ({ Session: { login: vi.fn() }, LOGIN_FAILED: '登录失败' }));
vi.mock('../../core/PushService', () => ({ PushService: { registerToken: vi.fn(async () => {}) } }));
vi.mock('../../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
// `vi.mock` is hoisted above the imports, so the factory loads the helper itself instead of using
// the static import of the same file below.
vi.mock('../../core/Navigation', () => import('../../test/helpers').then((m) => m.navigationMock()));

import { ApiClient } from '../../core/ApiClient';
import { Navigation } from '../../core/Navigation';
import { PushService } from '../../core/PushService';
import { Session } from '../../core/Session';
import { Toast } from '../../core/Toast';
import { PageContext } from '../../core/PageContext';
import { renderPage } from '../../test/helpers';
import SmsCodePage from './SmsCodePage';

const post = vi.mocked(ApiClient.post);
const login = vi.mocked(Session.login);
const toast = vi.mocked(Toast.show);
/**
 * Replies are raw JSON text because the mock sits below the parsing. A failed request is a bare
 * number instead, as in the 1000 and 9999 cases.
 */
const SENT = JSON.stringify({ isSuccess: true, message: '发送成功' });
const REFUSED = JSON.stringify({ isSuccess: false, message: '发送太频繁' });

beforeEach(() => {
  // Clears recorded calls but not implementations, so the default replies are set again below.
  // Otherwise `REFUSED` from one test would still answer in the next.
  vi.clearAllMocks();
  // Must come before the page is rendered, so that its countdown is scheduled on the fake clock.
  vi.useFakeTimers();
  post.mockResolvedValue(SENT);
  login.mockResolvedValue({ code: 200 });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the countdown, and `act`
 * applies the state updates they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const codeField = () => screen.getByLabelText('短信验证码') as HTMLInputElement;
const type = (v: string) => fireEvent.change(codeField(), { target: { value: v } });
const resendBar = () => screen.getByTestId('resend-bar');

async function open(phone = '13800138000') {
  renderPage(<SmsCodePage />, phone);
  await settle();
}

describe('SMS code page', () => {
  it('asks for the code once when it opens and names the number', async () => {
    await open('19912345678');
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('/Login/SendSmsCode', { loginId: '19912345678', twCode: '' });
    expect(screen.getByText('短信验证码已发送到: 19912345678')).toBeInTheDocument();
    expect(toast).toHaveBeenCalledWith('发送成功');
  });

  // The boundary is between four and five characters: "1234" is still treated as unfinished,
  // "12345" starts a login without any button.
  it.each([
    ['1', false],
    ['1234', false],
    ['12345', true],
  ])('code %j logs in: %s', async (code, logsIn) => {
    await open();
    type(code);
    await settle();
    expect(login).toHaveBeenCalledTimes(logsIn ? 1 : 0);
    if (logsIn) expect(login).toHaveBeenCalledWith('13800138000', { smsCode: '12345', loginType: 2 });
  });

  it('logs in by itself at the fifth digit and returns; the login alone records the push token', async () => {
    await open();
    for (const code of ['1', '12', '123', '1234']) type(code);
    await settle();
    expect(login).not.toHaveBeenCalled();
    type('12345');
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // `Session.login` is a mock here, so a call to `registerToken` could come from nowhere but the
    // page's own flow. This pins down that the page adds no second registration.
    expect(PushService.registerToken).not.toHaveBeenCalled();
    expect(Navigation.resumePending).toHaveBeenCalledTimes(1);
  });

  it('keeps the code after a refused login; a changed digit tries again', async () => {
    // A refusal is a resolved null, not a rejection. It stays in force for both logins of this
    // test.
    login.mockResolvedValue(null);
    await open();
    type('12345');
    await settle();
    expect(Navigation.resumePending).not.toHaveBeenCalled();
    expect(codeField().value).toBe('12345');
    type('1234');
    type('12346');
    await settle();
    expect(login).toHaveBeenCalledTimes(2);
    expect(login).toHaveBeenLastCalledWith('13800138000', { smsCode: '12346', loginType: 2 });
  });

  it('sends one login at a time; a digit changed meanwhile waits for the answer', async () => {
    let answer: (reply: null) => void = () => {};
    // Holds the first login open until the test calls `answer`, so the edits below happen while it
    // is in flight. The success queued next is used by the second login.
    login.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    login.mockResolvedValueOnce({ code: 200 });
    await open();
    type('12345');
    type('1234');
    // "12346" is put in the waiting slot, then dropped when the text shrinks to "1234" again.
    // "12347" takes the slot last, so it is the one sent after the refusal and "12346" never
    // reaches the server.
    type('12346');
    type('1234');
    type('12347');
    await settle();
    expect(login).toHaveBeenCalledTimes(1);
    // The refusal releases the login lock, and the page sends the waiting code from the same
    // continuation.
    await act(async () => answer(null));
    await settle();
    expect(login.mock.calls.map((c) => c[1]?.smsCode)).toEqual(['12345', '12347']);
    expect(Navigation.resumePending).toHaveBeenCalledTimes(1);
  });

  it('a login that throws shows the failure and lets the next code try', async () => {
    login.mockRejectedValueOnce(new Error('store broken'));
    await open();
    type('12345');
    await settle();
    expect(toast).toHaveBeenCalledWith('登录失败');
    // Shows that the lock is released after a throw as well: had it stayed set, this code would
    // just wait and the second login would not happen.
    type('12346');
    await settle();
    expect(login).toHaveBeenCalledTimes(2);
  });

  it('takes at most 5 digits', async () => {
    await open();
    // Letters go first and the cut comes second: "12a3456" becomes "123456", then "12345". Cutting
    // first would leave "12a34" and so just four digits.
    type('12a3456');
    expect(codeField().value).toBe('12345');
  });

  it('cannot resend during the first 61 s, then resends and counts again', async () => {
    await open();
    expect(resendBar().tagName).toBe('DIV');
    expect(resendBar()).toHaveTextContent('重新获取60');
    // While waiting, the bar is a plain `div` without a handler, so this click must not add a
    // request. The count of one is checked after 60 s.
    fireEvent.click(resendBar());
    await advance(60_000);
    expect(resendBar().tagName).toBe('DIV');
    expect(post).toHaveBeenCalledTimes(1);
    // The count has run down from 60 after 60 s, but `onEnd` fires one second later, so the bar
    // becomes a button at 61 s.
    await advance(1000);
    expect(resendBar().tagName).toBe('BUTTON');
    fireEvent.click(resendBar());
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    // The countdown was unmounted while the button was showing. The successful reply mounts a new
    // one, which starts from 60.
    expect(resendBar()).toHaveTextContent('重新获取60');
  });

  it('a refused send ends the waiting at once and shows the reason', async () => {
    post.mockResolvedValue(REFUSED);
    await open();
    expect(toast).toHaveBeenCalledWith('发送太频繁');
    expect(resendBar().tagName).toBe('BUTTON');
  });

  // Toasts raised inside the real API client cannot appear here because it is mocked, so the
  // assertion shows that the page adds none of its own.
  it.each([1000, 9999])('a failed request (%i) ends the waiting without a second toast', async (code) => {
    post.mockResolvedValue(code);
    await open();
    expect(resendBar().tagName).toBe('BUTTON');
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([['<html>502 Bad Gateway</html>'], ['{"isSuccess":tr'], ['']])(
    'an unreadable send reply %j ends the waiting with the client failure toast',
    async (body) => {
      post.mockResolvedValue(body);
      await open();
      expect(resendBar().tagName).toBe('BUTTON');
      expect(vi.mocked(Toast.showError)).toHaveBeenCalledWith('未知异常');
    },
  );

  it('takes the focus once its slide-in has ended, not before, and without scrolling', async () => {
    // Set on the prototype before rendering because the input does not exist yet. The spy still
    // calls the real `focus`, which is why `document.activeElement` can be checked too.
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus');
    const info = { key: 1, name: '/sms_page', args: '13800138000', active: true };
    const view = renderPage(<SmsCodePage />, '13800138000', { arrived: false });
    await settle();
    expect(focus).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(codeField());
    // Renders the same page again with just `arrived` changed in meaning, so the focus is caused
    // by the end of the slide-in and not by a new mount.
    view.rerender(
      <PageContext.Provider value={{ ...info, arrived: true }}>
        <SmsCodePage />
      </PageContext.Provider>,
    );
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith({ preventScroll: true });
    expect(document.activeElement).toBe(codeField());
    // The prototype is shared by all inputs, so the spy would otherwise stay in place for later
    // tests.
    focus.mockRestore();
  });

  it('closing the page stops the countdown', async () => {
    const view = renderPage(<SmsCodePage />, '13800138000');
    await settle();
    view.unmount();
    // Counts timers still pending on the fake clock; one left over would keep ticking for a page
    // that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});
