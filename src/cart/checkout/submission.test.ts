/*
 * Checks which submit taps prepareSubmission lets through, which toasts a refused one shows and
 * what is left in the order map. Each case patches one sendable base state and uses a new
 * CheckoutController, so values in the map come from that single call. Toast and ApiClient are
 * mocked: toasts are read from the recorded calls and no real request can go out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));
vi.mock('../lazyParts', () => ({ RxConsultPrompt: { show: vi.fn() } }));

import { Toast } from '../../core/Toast';
import { CheckoutController } from './CheckoutController';
import { prepareSubmission, type SubmissionState } from './submission';

/**
 * Sendable as it stands: cart type 1 returns before consent and selection are looked at, so they
 * may stay empty here.
 */
const base: SubmissionState = { address: { Id: 'a1' }, cartType: 1, selection: {}, consent: false, locked: false };
const selection = { Id: 'du1', Name: '王小禾', diseaseNames: '感冒', urlList: 'p1.jpg,p2.jpg' };

// Toast.show is one shared mock; without clearing, toasts of an earlier case would show up in the
// next one's list.
beforeEach(() => vi.clearAllMocks());

describe('prepareSubmission', () => {
  it.each([
    ['an ordinary order', {}, true, []],
    ['no address', { address: {} }, false, ['请填写收货地址']],
    ['a request out or an order made', { locked: true }, false, ['您已经提交过订单，请勿重复提交']],
    ['prescription, nothing filled: both toasts in order', { cartType: 2 }, false, ['您还未同意用药说明知晓', '您还未填写用药人信息']],
    ['prescription, no tick', { cartType: 2, selection }, false, ['您还未同意用药说明知晓']],
    ['prescription, no drug user', { cartType: 2, consent: true }, false, ['您还未填写用药人信息']],
    ['prescription, filled', { cartType: 2, consent: true, selection }, true, []],
  ])('%s', (_name, patch, sends, toasts) => {
    const c = new CheckoutController();
    expect(prepareSubmission(c, 8620, { ...base, ...patch })).toBe(sends);
    expect(vi.mocked(Toast.show).mock.calls.map(([t]) => t)).toEqual(toasts);
    // The total is written before the address, lock and prescription checks, so it is 8620 / 100 =
    // 86.2 even when the tap is refused.
    expect(c.orderMap.total).toBe(86.2);
  });

  // A bad payable is refused before the order map is touched, so total and deliveryId keep the new
  // controller's 0 and empty text. -475 is a whole number but negative; 1e308 is whole but not a
  // safe integer.
  it.each([
    ['a normal payable', 8620, true, 86.2],
    ['a coupon worth more than the goods', -475, false, 0],
    ['a fraction of a cent', 8620.5, false, 0],
    ['more cents than can be held exactly', 1e308, false, 0],
    ['no number', NaN, false, 0],
    ['no payable at all', Infinity, false, 0],
  ])('%s: sent %s', (_name, cents, sends, total) => {
    const c = new CheckoutController();
    expect(prepareSubmission(c, cents, base)).toBe(sends);
    expect(vi.mocked(Toast.show).mock.calls.map(([t]) => t)).toEqual(sends ? [] : ['金额有误，请刷新后重试']);
    expect(c.orderMap.total).toBe(total);
    expect(c.orderMap.deliveryId).toBe(sends ? 'a1' : '');
  });

  it('a filled prescription selection names the drug user, the diseases and the pictures', () => {
    const c = new CheckoutController();
    prepareSubmission(c, 100, { ...base, cartType: 2, consent: true, selection });
    expect(c.orderMap).toMatchObject({ deliveryId: 'a1', prescriptionUserId: 'du1', diseaseNames: '感冒', imgstr: 'p1.jpg,p2.jpg' });
  });
});
