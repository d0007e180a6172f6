// The real session under the password pages: a new password always ends the stored session.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';

// Replaces the network alone; `Session` and `Prefs` stay real, so the test can look at what is
// actually left in storage.
vi.mock('../../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../core/Navigation', () => import('../../test/helpers').then((m) => m.navigationMock()));

import { ApiClient } from '../../core/ApiClient';
import { Navigation } from '../../core/Navigation';
import { PrefKeys, Prefs } from '../../core/Prefs';
import { Session } from '../../core/Session';
import { renderPage } from '../../test/helpers';
import ChangePasswordPage from './ChangePasswordPage';
import RetrievePasswordPage from './RetrievePasswordPage/RetrievePasswordPage';

const fill = (hint: string, value: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value } });

beforeEach(async () => {
  vi.clearAllMocks();
  // Awaited so that a token stored by one row cannot be found by the next.
  await Prefs.clear();
  // One successful reply serves both forms. `clearAllMocks` leaves implementations in place, so
  // setting it here also keeps the tests independent of their order.
  vi.mocked(ApiClient.post).mockResolvedValue(JSON.stringify({ code: 200, message: '密码修改成功' }));
});

describe('a password set anew', () => {
  // Each row brings its own function that fills in and submits a form, so both pages share the
  // same setup and the same final checks.
  it.each([
    [
      'change',
      () => {
        renderPage(<ChangePasswordPage />);
        fill('请输入旧密码', 'old');
        fill('请输入新密码', 'new');
        fill('请再次输入新密码', 'new');
        fireEvent.click(screen.getByRole('button', { name: '确认' }));
      },
    ],
    [
      'retrieval',
      () => {
        renderPage(<RetrievePasswordPage />);
        fill('请输入手机号', '13800138000');
        fill('请输入短信验证码', '12345');
        fill('请输入新密码', 'new');
        fill('确认新密码', 'new');
        fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
      },
    ],
  ])('%s: removes the stored token even before the logged-in flag was read in this run', async (_name, submit) => {
    await Prefs.writeString(PrefKeys.TOKEN, 'tok-1');
    // Recreates the state after a fresh start: a token is in storage while the in-memory flag
    // still says logged out. A logout that relied on the flag would leave the token behind.
    Session.loggedIn = false;
    submit();
    await act(async () => {
      // The submit handler is not awaited by the click, so 20 microtask turns let its chain of
      // awaits finish before the checks. Work that waits for a timer would not be covered by this
      // loop.
      for (let i = 0; i < 20; i += 1) await Promise.resolve();
    });
    expect(Navigation.push).toHaveBeenCalledWith('/login', '');
    expect(await Prefs.readString(PrefKeys.TOKEN)).toBeNull();
  });
});
