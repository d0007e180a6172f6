/*
 * Renders the registration page on fake timers and checks it from the outside, through roles and
 * button names. One case follows the countdown. The other taps the submit button and the agreement
 * names, then requires that the mocked client and navigation stayed unused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';

vi.mock('../../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
vi.mock('../../core/Navigation', () => import('../../test/helpers').then((m) => m.navigationMock()));

import { ApiClient } from '../../core/ApiClient';
import { Navigation } from '../../core/Navigation';
import { renderPage } from '../../test/helpers';
import RegisterPage from './RegisterPage';

// The countdown runs from mount, so the fake clock has to be in place before renderPage.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('registration form', () => {
  it('counts down beside the SMS-code row from the opening of the page', () => {
    renderPage(<RegisterPage />);
    expect(screen.getByRole('button', { name: '60' })).toBeInTheDocument();
    // act lets React apply the ticks before the next query: 3000 ms takes 60 down to 57.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByRole('button', { name: '57' })).toBeInTheDocument();
  });

  it('sends nothing and opens nothing; only the tick toggles', () => {
    renderPage(<RegisterPage />);
    for (const name of ['立即登录', '《禾悦岭用户服务协议》', '《用户隐私协议》']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(ApiClient.post).not.toHaveBeenCalled();
    expect(Navigation.push).not.toHaveBeenCalled();
    const tick = screen.getByRole('checkbox');
    expect(tick).toHaveAttribute('aria-checked', 'false');
    // The label and the tick box drive one flag, so two taps bring it back to false.
    fireEvent.click(screen.getByRole('button', { name: '已阅读并同意' }));
    expect(tick).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(tick);
    expect(tick).toHaveAttribute('aria-checked', 'false');
  });
});
