/*
 * Drives the password-reset page through its visible fields and buttons, with the client, session,
 * toasts and navigation replaced by mocks. Most of these fakes append a short line to one shared
 * array, so a test can compare the whole sequence of side effects, not just whether each happened.
 * Fake timers let the 60-second count run instantly. The first group covers requesting a code, the
 * second confirming the new password, including the order of the logout steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';

/**
 * vi.mock factories are lifted above the imports, so the array they write to must be created by
 * vi.hoisted or it would not exist yet.
 */
const calls = vi.hoisted(() => [] as string[]);
// Only clear leaves a trace in calls; isLoggedIn answers true silently, so the expected sequences
// don't list it.
vi.mock('../../../core/Session', () => ({
  Session: { isLoggedIn: vi.fn(async () => true), clear: vi.fn(async () => void calls.push('clear')) },
}));
vi.mock('../../../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
// The prefixes "toast" and "error" keep the two kinds of message apart in the shared list.
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn((t: string) => void calls.push(`toast ${t}`)), showError: vi.fn((t: string) => void calls.push(`error ${t}`)) } }));
vi.mock('../../../core/Navigation', () => import('../../../test/helpers').then((m) => m.navigationMock()));

import { ApiClient } from '../../../core/ApiClient';
import { EventBus } from '../../../core/EventBus';
import { Navigation } from '../../../core/Navigation';
import { Session } from '../../../core/Session';
import { Stores } from '../../../core/stores';
import { Toast } from '../../../core/Toast';
import { renderPage } from '../../../test/helpers';
import RetrievePasswordPage from './RetrievePasswordPage';

const post = vi.mocked(ApiClient.post);
const toast = vi.mocked(Toast.show);

beforeEach(() => {
  // Forgets recorded calls but not the reply given to post, so each test that reaches the request
  // sets its own.
  vi.clearAllMocks();
  // Emptied in place because the mocks hold this very array.
  calls.length = 0;
  vi.useFakeTimers();
  vi.mocked(Navigation.popToFirst).mockImplementation(() => void calls.push('popToFirst'));
  vi.mocked(Navigation.push).mockImplementation(async (name: string) => void calls.push(`push ${name}`));
  Stores.hub.switchTab = vi.fn((i) => void calls.push(`switchTab ${String(i)}`));
  Stores.hub.refreshMine = vi.fn(() => void calls.push('refreshMine'));
  vi.spyOn(EventBus, 'emit').mockImplementation((name, arg) => void calls.push(`emit ${name} ${String(arg)}`));
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Lets pending promises finish without moving the clock, so a count that has just started still
 * reads 60.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const field = (hint: string, value: string) => fireEvent.change(screen.getByLabelText(hint), { target: { value } });
/**
 * Matches the idle label or a bare number, so one helper finds the button before, during and after
 * the count.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|^\d+$/ });

/**
 * Renders the page as well as filling it, so a test calls it once. An empty argument leaves that
 * field at its initial ''.
 */
function fill(phone: string, code: string, password: string, confirmation: string) {
  renderPage(<RetrievePasswordPage />);
  field('请输入手机号', phone);
  field('请输入短信验证码', code);
  field('请输入新密码', password);
  field('确认新密码', confirmation);
}

describe('reset code', () => {
  it('a number shorter than 11 characters asks for the whole number, sends nothing and does not count', async () => {
    // Ten characters, one short of the minimum of 11.
    fill('1380013800', '', '', '');
    fireEvent.click(codeButton());
    await settle();
    expect(toast).toHaveBeenCalledWith('请填写完整手机号码');
    expect(post).not.toHaveBeenCalled();
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('sends "loginId" only and counts 60 s after a successful send', async () => {
    post.mockResolvedValue(JSON.stringify({ isSuccess: true, message: 'ok' }));
    fill('13800138000', '', '', '');
    fireEvent.click(codeButton());
    await settle();
    expect(post).toHaveBeenCalledWith('/Login/SendSmsCode', { loginId: '13800138000' });
    expect(toast).toHaveBeenCalledWith('发送验证码成功');
    expect(codeButton()).toHaveTextContent('60');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(codeButton()).toHaveTextContent('59');
    // 1 s plus 59 s makes the full 60, at which point the label returns instead of a 0.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  // Each row gives a reply and the exact messages it may cause. A bare number is how a failed
  // request arrives here, and the page adds no toast for it.
  it.each([
    ['a refusal shows its message', JSON.stringify({ isSuccess: false, message: '该手机号未注册' }), ['toast 该手机号未注册']],
    ['a failed request shows nothing more', 1000, []],
    ['an HTML error page shows the client failure', '<html>502</html>', ['error 未知异常']],
  ])('%s and leaves the button ready', async (_name, reply, toasts) => {
    post.mockResolvedValue(reply);
    fill('13800138000', '', '', '');
    fireEvent.click(codeButton());
    await settle();
    // Comparing the whole list also rules out extra toasts.
    expect(calls).toEqual(toasts);
    expect(codeButton()).toHaveTextContent('获取验证码');
  });

  it('a request that throws leaves the button ready for another send', async () => {
    // The first send rejects, later ones succeed. The second tap gets through only if the
    // in-flight flag was released and no count began.
    post.mockRejectedValueOnce(new Error('broken')).mockResolvedValue(JSON.stringify({ isSuccess: true, message: 'ok' }));
    fill('13800138000', '', '', '');
    fireEvent.click(codeButton());
    await settle();
    expect(codeButton()).toHaveTextContent('获取验证码');
    fireEvent.click(codeButton());
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(codeButton()).toHaveTextContent('60');
  });
});

describe('confirm', () => {
  it('different passwords: "两次密码输入不一致" and nothing is sent', async () => {
    fill('13800138000', '12345', 'abc', 'abd');
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await settle();
    expect(toast).toHaveBeenCalledWith('两次密码输入不一致');
    expect(post).not.toHaveBeenCalled();
  });

  it('equal but empty passwords are left to the server', async () => {
    post.mockResolvedValue(JSON.stringify({ code: 500, message: '密码不能为空' }));
    // '' equals '', so the comparison passes and the request goes out with empty values.
    fill('', '', '', '');
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await settle();
    expect(post).toHaveBeenCalledWith('/Login/ChangcePassWordBySms', { loginId: '', smsCode: '', newPassWord1: '', newPassWord2: '' });
    expect(toast).toHaveBeenCalledWith('密码不能为空');
  });

  it.each([
    ['a refusal shows its message', JSON.stringify({ code: 400, message: '验证码错误' }), ['toast 验证码错误']],
    ['a failed request shows nothing more', 9999, []],
    ['an empty error reply shows the client failure', '', ['error 未知异常']],
  ])('%s; the page keeps its fields', async (_name, reply, expected) => {
    post.mockResolvedValue(reply);
    fill('13800138000', '12345', 'new-pass', 'new-pass');
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await settle();
    // An exact match also proves that no clear, pop or push followed the refusal.
    expect(calls).toEqual(expected);
    expect(screen.getByLabelText('请输入短信验证码')).toHaveValue('12345');
  });

  it('success ends the session and shows the password login over the first tab', async () => {
    post.mockResolvedValue(JSON.stringify({ code: 200, message: '修改成功' }));
    fill('13800138000', '12345', 'new-pass', 'new-pass');
    fireEvent.click(screen.getByRole('button', { name: '确认修改' }));
    await settle();
    expect(post).toHaveBeenCalledWith('/Login/ChangcePassWordBySms', {
      loginId: '13800138000',
      smsCode: '12345',
      newPassWord1: 'new-pass',
      newPassWord2: 'new-pass',
    });
    // The first clear comes from the page itself, the second from showFirstTabLoggedOut, after
    // refreshMine. The pop must precede the push, or the login page would be removed again.
    expect(calls).toEqual([
      'toast 修改成功',
      'clear',
      'popToFirst',
      'push /login',
      'toast 您修改了密码，需要重新登录',
      'refreshMine',
      'clear',
      'switchTab 0',
      'emit jumpbigpage 0',
    ]);
    expect(Session.clear).toHaveBeenCalledTimes(2);
  });
});
