/*
 * Checks that two quick taps on a submitting button cause one request, or one callback for the
 * nickname dialog. A fake server answers the requests and can hold a reply back, so a test sees
 * the button while its request is under way and again after the reply is released. The order
 * matters: replies are set first, the page is rendered, pending work is flushed, and then the
 * button is tapped. What a button does after the reply differs by case: it stays off, or it is
 * free again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { flush, navigationMock, renderPage } from '../test/helpers';

// Vitest runs vi.mock calls ahead of the imports, so the pages imported further down receive the
// fake client although they are written after it.
vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
vi.mock('../core/Navigation', async () => navigationMock());
vi.mock('../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Toast } from '../core/Toast';
import { expectOneRequestPerDoubleTap, expectTapAfterReply } from '../test/doubleTap';
import { server } from '../test/serverStandIn';
import { NicknameDialog } from './pages/PersonalSettingsPage/NicknameDialog';
import WalletPage from './pages/WalletPage/WalletPage';
import { WithdrawalAccountForm } from './pages/WithdrawalAccountsPage/WithdrawalAccountForm';
import { ProductRowActionMenu } from './parts/ProductRowActionMenu';

const APPLY = '/AccountCard/AddMoneyApply';
const WALLET = '/MemberCenter/GetMyReferraMember';
/**
 * The data field is JSON text inside the reply, not a nested object, hence the inner stringify.
 * The Id 501 comes back later as the card of the withdrawal request.
 */
const CARDS = { code: 200, data: JSON.stringify([{ Id: 501, CardType: 1, AccountName: '禾悦微信', IsDefault: true }]) };
const walletOf = (money: number) => ({ code: 200, data: JSON.stringify({ WaitGetMomey: money }) });

// Call records of the spies outlive a test. Without clearing them, a toast or a close call from an
// earlier case could satisfy or break a later expectation.
beforeEach(() => vi.clearAllMocks());

describe('"立即提现"', () => {
  async function openWallet(money = 1250) {
    server.reset({ [WALLET]: walletOf(money), '/AccountCard/GetMyCard': CARDS });
    // Held before the page is rendered, so that a withdrawal stays unanswered until the test
    // releases it.
    server.hold(APPLY);
    renderPage(<WalletPage />, '');
    // Lets the wallet and card replies arrive before a test picks an amount.
    await flush();
    return screen.getByRole('button', { name: '立即提现' });
  }

  it('sends one request for a double tap, reloads the wallet after a withdrawal and stays off until a new amount', async () => {
    const button = await openWallet();
    fireEvent.click(screen.getByRole('button', { name: '提现 100 元' }));
    await expectOneRequestPerDoubleTap(button, APPLY);
    expect(server.last(APPLY)).toEqual({ defalutcardId: 501, applySum: 100 });
    expect(button).toBeDisabled();

    // The new balance must be in place before the release, because the release sets off the
    // reload. 1250 less the 100 withdrawn is 1150.
    server.setReply(WALLET, walletOf(1150));
    await server.release(APPLY, { code: 200, message: '提现申请已提交' });
    expect(Toast.show).toHaveBeenCalledWith('提现申请已提交');
    // One request from opening the page and one from the reload after the withdrawal.
    expect(server.count(WALLET)).toBe(2);
    expect(screen.getByTestId('wallet-balance').textContent).toBe('￥1150');
    await expectTapAfterReply(button, APPLY, 'off');

    fireEvent.click(screen.getByRole('button', { name: '提现 200 元' }));
    expect(button).toBeEnabled();
    fireEvent.click(button);
    await flush();
    expect(server.last(APPLY)).toEqual({ defalutcardId: 501, applySum: 200 });
  });

  it('an amount over the balance turns the button off and says why beside it; a smaller one frees it', async () => {
    const button = await openWallet(150);
    fireEvent.click(screen.getByRole('button', { name: '提现 200 元' }));
    expect(button).toBeDisabled();
    expect(button).toHaveAccessibleDescription('提现金额超过可提现余额');
    // 200 is more than the balance of 150, so this tap on the disabled button must leave the
    // request count at 0.
    fireEvent.click(button);
    await flush();
    expect(server.count(APPLY)).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: '提现 100 元' }));
    expect(button).toBeEnabled();
    expect(screen.queryByText('提现金额超过可提现余额')).toBeNull();
  });

  it.each([
    ['a refusal', { code: 400, message: '可提现金额不足' }, '可提现金额不足'],
    ['a reply without a message', { code: 500 }, null],
  ])('after %s the wallet is not reloaded and the button is free again', async (_, reply, toast) => {
    const button = await openWallet();
    fireEvent.click(screen.getByRole('button', { name: '提现 100 元' }));
    fireEvent.click(button);
    await flush();
    await server.release(APPLY, reply);
    // The row without a message has null here and makes no statement about toasts.
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    // The single request is the one from opening the page.
    expect(server.count(WALLET)).toBe(1);
    await expectTapAfterReply(button, APPLY, 'free');
  });
});

describe('a double tap on a member form sends one request', () => {
  // One spy serves both account rows; the clearing before each test lets each row expect exactly
  // one call.
  const close = vi.fn();
  const fillAccount = () => {
    fireEvent.change(screen.getByLabelText('账号'), { target: { value: 'ali_1' } });
    fireEvent.change(screen.getByLabelText('名称'), { target: { value: '支付宝' } });
  };
  const editing = { Id: 501, CardType: 1, CardNum: 'wx_1', AccountName: '禾悦微信' };
  // The last column says what follows a successful reply: 'held' for a form that closes with its
  // button still off, 'free' for the toggle, which may be tapped again.
  it.each<[string, () => ReactElement, () => void, string, string, 'held' | 'free']>([
    ['adding a withdrawal account', () => <WithdrawalAccountForm close={close} onSaved={() => undefined} />, fillAccount, '添加', '/AccountCard/BindCard', 'held'],
    ['editing a withdrawal account', () => <WithdrawalAccountForm record={editing} close={close} onSaved={() => undefined} />, () => undefined, '修改', '/AccountCard/UpdateCard', 'held'],
    ['the favourite toggle', () => <ProductRowActionMenu productCode={1} onClose={() => undefined} onDelete={() => undefined} />, () => undefined, '加入收藏', '/Collect/AddFavCollection', 'free'],
  ])('%s', async (_, ui, prepare, label, path, after) => {
    // This message means the product is not a favourite yet, so the menu offers the '加入收藏' button
    // that the row looks for.
    server.reset({ '/Collect/CheckFavCollection': { code: 200, message: '收藏商品' } });
    render(ui());
    await flush();
    prepare();
    const button = screen.getByRole('button', { name: label });
    await expectOneRequestPerDoubleTap(button, path);
    expect(button).toBeDisabled();
    await server.release(path, { code: 200, isSuccess: true, message: '添加收藏成功' });
    if (after === 'held') {
      // The form is closing: the button stays off.
      expect(close).toHaveBeenCalledTimes(1);
      expect(button).toBeDisabled();
    } else {
      // Looked up afresh by name, because the label has changed from adding to removing.
      expect(screen.getByRole('button', { name: '移除收藏' })).toBeEnabled();
    }
  });

  it('the nickname dialog confirms once', async () => {
    // The dialog reports through a callback, so the calls are counted here instead of requests.
    const onConfirm = vi.fn();
    render(<NicknameDialog initial="小禾" onChange={() => undefined} onConfirm={onConfirm} />);
    const button = screen.getByRole('button', { name: '确认' });
    fireEvent.click(button);
    fireEvent.click(button);
    await flush();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(button).toBeDisabled();
  });
});
