/*
 * Checks the gate in front of the code page: the button needs 11 digits, then the agreement and
 * the number rule decide between a toast and opening the next page. The form parts are real, while
 * toasts and navigation are mocks whose calls are the observed outcome. Nothing here involves a
 * request, since this page just hands the number on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';

vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../core/Navigation', () => import('../../test/helpers').then((m) => m.navigationMock()));

import { Navigation } from '../../core/Navigation';
import { Toast } from '../../core/Toast';
import { renderPage } from '../../test/helpers';
import SmsLoginPage from './SmsLoginPage';

const toast = vi.mocked(Toast.show);

beforeEach(() => {
  vi.clearAllMocks();
});

const phone = (v: string) => fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: v } });
const sendButton = () => screen.getByRole('button', { name: '获取验证码' });

describe('SMS login page', () => {
  it('enables "获取验证码" only at 11 digits', () => {
    renderPage(<SmsLoginPage />);
    // Ticked first, so that the length of the number is the one thing left that can hold the
    // button back.
    fireEvent.click(screen.getByRole('checkbox'));
    phone('1380013800');
    expect(sendButton()).toBeDisabled();
    // A disabled button does not run its handler, so not even the toast for a wrong number
    // appears.
    fireEvent.click(sendButton());
    expect(toast).not.toHaveBeenCalled();
    expect(Navigation.push).not.toHaveBeenCalled();
    phone('13800138000');
    expect(sendButton()).toBeEnabled();
  });

  // All numbers have 11 digits, so the button is enabled and the checks in its handler decide. The
  // last row breaks both rules and expects the agreement message, which fixes the order of the
  // checks.
  it.each([
    ['12800138000', true, '请输入正确的手机号码'],
    ['10000000000', true, '请输入正确的手机号码'],
    ['13800138000', false, '请勾选同意后再进行登录'],
    ['12800138000', false, '请勾选同意后再进行登录'],
  ])('%s, ticked %s → %s and nothing opens', (number, tick, message) => {
    renderPage(<SmsLoginPage />);
    if (tick) fireEvent.click(screen.getByRole('checkbox'));
    phone(number);
    fireEvent.click(sendButton());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(message);
    expect(Navigation.push).not.toHaveBeenCalled();
  });

  it('a valid, ticked number opens the code page with the number as its arguments', () => {
    renderPage(<SmsLoginPage />);
    // Ticks through the text beside the box, where the other tests use the checkbox itself, so
    // both ways of agreeing are covered.
    fireEvent.click(screen.getByRole('button', { name: '已阅读并同意' }));
    phone('19912345678');
    fireEvent.click(sendButton());
    expect(toast).not.toHaveBeenCalled();
    expect(Navigation.push).toHaveBeenCalledWith('/sms_page', '19912345678');
  });

  it('"账号密码登录" goes back to the password login', () => {
    renderPage(<SmsLoginPage />);
    fireEvent.click(screen.getByRole('button', { name: '账号密码登录' }));
    expect(Navigation.pop).toHaveBeenCalledTimes(1);
  });
});
