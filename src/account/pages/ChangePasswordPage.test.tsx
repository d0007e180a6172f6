/*
 * Drives the password change page through its three fields and its button, with the session, HTTP
 * client, toasts and navigation replaced by mocks. AccountApi stays real, so the tests also cover
 * the request path, its body and the parsing of raw reply text. Most side effects append a line to
 * one shared array, which lets a test compare their order as well as their presence. That array
 * and the mocks' call records are emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';

/**
 * Vitest lifts the vi.mock factories above the imports, so an array they write to has to be
 * created by vi.hoisted to exist in time.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../core/Session', () => ({
  Session: { isLoggedIn: vi.fn(async () => true), clear: vi.fn(async () => void calls.push('clear')) },
}));
// Mocked at the lowest layer: what post resolves to is the raw reply, either JSON text or a number
// for a failed request.
vi.mock('../../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
// The prefixes tell the two kinds of toast apart in the log: "toast" for show, "error" for
// showError.
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn((t: string) => void calls.push(`toast ${t}`)), showError: vi.fn((t: string) => void calls.push(`error ${t}`)) } }));
// The helper is imported inside the factory because the factory can run before this module's own
// imports are ready.
vi.mock('../../core/Navigation', () => import('../../test/helpers').then((m) => m.navigationMock()));

import { ApiClient } from '../../core/ApiClient';
import { Navigation } from '../../core/Navigation';
import { renderPage } from '../../test/helpers';
import ChangePasswordPage from './ChangePasswordPage';

const post = vi.mocked(ApiClient.post);

beforeEach(() => {
  vi.clearAllMocks();
  // Emptied in place: the mocks hold a reference to this very array, so a new one would never
  // receive their entries.
  calls.length = 0;
  vi.mocked(Navigation.push).mockImplementation(async (name: string) => void calls.push(`push ${name}`));
});

/**
 * Renders the page itself, so a test must set up the reply of post first and must not render
 * again. It returns right after the tap, while a request may still be running.
 */
function submit(oldPassword: string, password: string, confirmation: string) {
  renderPage(<ChangePasswordPage />);
  fireEvent.change(screen.getByLabelText('请输入旧密码'), { target: { value: oldPassword } });
  fireEvent.change(screen.getByLabelText('请输入新密码'), { target: { value: password } });
  fireEvent.change(screen.getByLabelText('请再次输入新密码'), { target: { value: confirmation } });
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
}

describe('password change', () => {
  it('shows its title and hides every password', () => {
    renderPage(<ChangePasswordPage />);
    expect(screen.getByRole('heading', { name: '修改密码' })).toBeInTheDocument();
    for (const hint of ['请输入旧密码', '请输入新密码', '请再次输入新密码']) {
      expect(screen.getByLabelText(hint)).toHaveAttribute('type', 'password');
    }
  });

  // Nothing is awaited before the checks, so the comparison of the two new passwords has to happen
  // within the tap itself.
  it('different new passwords: a toast and nothing sent', () => {
    submit('old', 'new1', 'new2');
    expect(calls).toEqual(['toast 两次输入密码不一致，请检查']);
    expect(post).not.toHaveBeenCalled();
  });

  // The page does not check for an empty old password; it goes out as '' and the answer is left to
  // the server.
  it('sends the three texts as JSON, also with an empty old password', async () => {
    post.mockResolvedValue(JSON.stringify({ code: 200, message: 'ok' }));
    submit('', 'new', 'new');
    await waitFor(() => expect(post).toHaveBeenCalled());
    expect(post).toHaveBeenCalledWith('/Login/UpdatePassWord', { oldPassWord: '', newPassWord1: 'new', newPassWord2: 'new' }, { form: false });
  });

  // In each row the last item is the whole expected log, so an empty array also proves that no
  // second toast appears and the session is not cleared.
  it.each([
    ['a refusal shows the server\'s message', JSON.stringify({ code: 400, message: '旧密码错误' }), ['toast 旧密码错误']],
    ['a refusal without a message shows nothing', JSON.stringify({ code: 400 }), []],
    ['a failed request shows nothing more', 1000, []],
    ['an HTML 502 page shows the client failure', '<html>502 Bad Gateway</html>', ['error 未知异常']],
    ['cut JSON shows the client failure', '{"code":20', ['error 未知异常']],
  ])('%s and keeps the page', async (_name, reply, expected) => {
    post.mockResolvedValue(reply);
    submit('old', 'new', 'new');
    await waitFor(() => expect(post).toHaveBeenCalled());
    // One more turn of the promise queue lets the page handle the reply before the log is
    // compared; the rows expecting an empty log have nothing else to wait for.
    await Promise.resolve();
    expect(calls).toEqual(expected);
    expect(Navigation.push).not.toHaveBeenCalled();
  });

  it('success clears the session, opens the password login and says why', async () => {
    post.mockResolvedValue(JSON.stringify({ code: 200, message: '修改成功' }));
    submit('old', 'new', 'new');
    // The toast is the last of the three effects, so three entries mean the sequence has finished.
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual(['clear', 'push /login', 'toast 您修改了密码，需要重新登录']);
    expect(Navigation.push).toHaveBeenCalledWith('/login', '');
  });
});

describe('one request per tap', () => {
  it('a double tap sends once, and after the change the button stays off', async () => {
    post.mockResolvedValue(JSON.stringify({ code: 200, message: 'ok' }));
    submit('old', 'new', 'new');
    const button = screen.getByRole('button', { name: '确认' });
    // submit has already tapped once; this second tap comes before the first reply is handled.
    fireEvent.click(button);
    await waitFor(() => expect(Navigation.push).toHaveBeenCalledWith('/login', ''));
    // The page's run returned HOLD, which keeps the button disabled after the request has ended,
    // so the third tap below sends nothing either.
    expect(button).toBeDisabled();
    fireEvent.click(button);
    await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
  });
});
