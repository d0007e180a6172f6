/*
 * Exercises the password login page from the outside: what it refuses before sending, how its
 * fields and button react to typing, and what follows a granted or refused login. Session, toasts,
 * the loading overlay and navigation are mocks, while the field, agreement and number-rule parts
 * are real. Login succeeds by default, and single tests override that with a refusal or a promise
 * they finish themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

/**
 * Hoisted so that the mock factory can return it, and one object for all renders, so a test sees
 * the same show and hide that the page called.
 */
const overlay = vi.hoisted(() => ({ show: vi.fn(), hide: vi.fn() }));
// Only login is provided. The page reads LOGIN_FAILED when login throws, so a test with a
// rejecting login has to add that export to this factory.
vi.mock('../../core/Session', () => ({ Session: { login: vi.fn() } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../core/LoadingOverlay', () => ({ useLoadingOverlay: () => overlay }));
vi.mock('../../core/Navigation', () => import('../../test/helpers').then((m) => m.navigationMock()));

import { Navigation } from '../../core/Navigation';
import { Session } from '../../core/Session';
import { Toast } from '../../core/Toast';
import { renderPage } from '../../test/helpers';
import LoginPage from './LoginPage';

const login = vi.mocked(Session.login);
const toast = vi.mocked(Toast.show);

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing drops the recorded calls; setting the default again replaces whatever reply the
  // previous test left behind.
  login.mockResolvedValue({ code: 200, message: '登录成功' });
});

/**
 * Queries are functions because the page is rendered inside each test; every call looks the
 * element up afresh.
 */
const phoneField = () => screen.getByLabelText('手机号码') as HTMLInputElement;
/**
 * A string label has to match in full, so the eye button named "显示密码" is not picked up here.
 */
const passwordField = () => screen.getByLabelText('密码') as HTMLInputElement;
const loginButton = () => screen.getByRole('button', { name: '立即登录' });

/**
 * Empty texts and a false tick fire no event, leaving that control in its initial state. It
 * renders the page, so a test calls it once.
 */
function fill(phone: string, password: string, tick: boolean) {
  renderPage(<LoginPage />);
  if (phone) fireEvent.change(phoneField(), { target: { value: phone } });
  if (password) fireEvent.change(passwordField(), { target: { value: password } });
  if (tick) fireEvent.click(screen.getByRole('checkbox'));
}

describe('password login validation', () => {
  // The rows fix the order of the checks: a missing agreement is reported before empty fields (row
  // 4), and the number is examined only when everything is filled in. The last two rows fail on
  // the prefix 128 and on a length of ten digits.
  it.each([
    ['', '', true, '您还没有输入完成'],
    ['13800138000', '', true, '您还没有输入完成'],
    ['', 'abc12345', true, '您还没有输入完成'],
    ['', '', false, '请点击同意协议'],
    ['13800138000', 'abc12345', false, '请点击同意协议'],
    ['12800138000', 'abc12345', true, '请输入正确的手机号码'],
    ['1380013800', 'abc12345', true, '请输入正确的手机号码'],
  ])('phone %j, password %j, ticked %s → %s', (phone, password, tick, message) => {
    fill(phone, password, tick);
    fireEvent.click(loginButton());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(login).not.toHaveBeenCalled();
  });

  // Also shows that one character is enough for a password here: the page itself only asks that it
  // is not empty.
  it('a tap on "已阅读并同意" ticks the agreement too', () => {
    fill('19912345678', 'x', false);
    fireEvent.click(screen.getByRole('button', { name: '已阅读并同意' }));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(loginButton());
    expect(toast).not.toHaveBeenCalled();
    expect(login).toHaveBeenCalledWith('19912345678', { password: 'x' });
  });
});

describe('phone field', () => {
  it('takes digits only, at most 11', async () => {
    renderPage(<LoginPage />);
    // The typed text holds 13 digits, 1380013800099; without the letter and the dash, the first 11
    // remain and the final 99 is dropped.
    await userEvent.type(phoneField(), '13a8-0013800099');
    expect(phoneField().value).toBe('13800138000');
  });

  it('hides the password until the eye is tapped', () => {
    renderPage(<LoginPage />);
    expect(passwordField()).toHaveAttribute('type', 'password');
    fireEvent.click(screen.getByRole('button', { name: '显示密码' }));
    expect(passwordField()).toHaveAttribute('type', 'text');
    fireEvent.click(screen.getByRole('button', { name: '隐藏密码' }));
    expect(passwordField()).toHaveAttribute('type', 'password');
  });
});

describe('login button colour', () => {
  // Read from the data attribute, so the tests do not depend on generated CSS class names.
  const lit = () => loginButton().getAttribute('data-lit');
  const phone = (v: string) => fireEvent.change(phoneField(), { target: { value: v } });
  const password = (v: string) => fireEvent.change(passwordField(), { target: { value: v } });

  // Ten digits have no colour of their own: reached from below the button stays pale, reached from
  // eleven it stays lit. The steps depend on each other, so their order matters.
  it('lights at the 11th digit with a password and dims below 10 digits or without a password', () => {
    renderPage(<LoginPage />);
    password('p');
    phone('1380013800');
    expect(lit()).toBe('false');
    phone('13800138000');
    expect(lit()).toBe('true');
    phone('1380013800'); // 10 digits keep the colour
    expect(lit()).toBe('true');
    phone('138001380');
    expect(lit()).toBe('false');
    phone('13800138000');
    expect(lit()).toBe('true');
    password('');
    expect(lit()).toBe('false');
    password('q');
    expect(lit()).toBe('true');
  });
});

describe('login', () => {
  it('logs in with the number and password, then returns to the page that asked and the held-back route', async () => {
    fill('13800138000', 'abc12345', true);
    fireEvent.click(loginButton());
    // Checked without waiting: the overlay has to appear within the tap, before the login reply
    // arrives.
    expect(overlay.show).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(Navigation.resumePending).toHaveBeenCalledTimes(1));
    expect(login).toHaveBeenCalledWith('13800138000', { password: 'abc12345' });
    expect(overlay.hide).toHaveBeenCalled();
  });

  it('a refused login keeps the page and its fields', async () => {
    login.mockResolvedValue(null);
    fill('13800138000', 'wrong', true);
    fireEvent.click(loginButton());
    // hide runs in the page's finally block, and the decision to leave follows in the same
    // uninterrupted stretch of code. Once hide has been seen, the checks that nothing was
    // navigated are meaningful.
    await waitFor(() => expect(overlay.hide).toHaveBeenCalled());
    expect(Navigation.popToFirst).not.toHaveBeenCalled();
    expect(Navigation.resumePending).not.toHaveBeenCalled();
    expect(phoneField().value).toBe('13800138000');
    expect(passwordField().value).toBe('wrong');
    // The page shows nothing itself: the session's toast says why.
    expect(toast).not.toHaveBeenCalled();
  });

  it('sends one login for taps while it runs', async () => {
    let finish: (v: null) => void = () => {};
    // Each call returns a promise that stays open until finish is called, which holds the page in
    // its busy state between the two taps.
    login.mockImplementation(() => new Promise((r) => (finish = r)));
    fill('13800138000', 'abc12345', true);
    fireEvent.click(loginButton());
    fireEvent.click(loginButton());
    expect(login).toHaveBeenCalledTimes(1);
    finish(null);
    await waitFor(() => expect(overlay.hide).toHaveBeenCalled());
    // The refusal has released the busy flag, so this tap counts as a new attempt.
    fireEvent.click(loginButton());
    expect(login).toHaveBeenCalledTimes(2);
  });
});

// The two agreement names are buttons as well, found by their full text including the brackets.
// Routes are compared exactly, capital letters included.
describe('links', () => {
  it.each([
    ['短信验证登录', '/numberlogin'],
    ['忘记密码？', '/retrievepassword'],
    ['《禾悦岭用户服务协议》', '/Privacyagreement'],
    ['《用户隐私协议》', '/Privacyaprivacy'],
  ])('%s opens %s', (text, route) => {
    renderPage(<LoginPage />);
    fireEvent.click(screen.getByRole('button', { name: text }));
    expect(Navigation.push).toHaveBeenCalledWith(route, '');
  });
});
