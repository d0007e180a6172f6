/*
 * Taps the claim button twice against a mocked ApiClient, holds the reply back, then releases a
 * granted or a refused one and checks what the button reads. The disabled state is checked between
 * the taps and the release, while the request is still pending.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/ApiClient', async () => (await import('../../test/serverStandIn')).apiClientMock());
vi.mock('../../core/token', () => ({ readToken: async () => 'tok' }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { expectOneRequestPerDoubleTap } from '../../test/doubleTap';
import { server } from '../../test/serverStandIn';
import { SubsidyCouponButton } from './PromotionsSheet';

const CLAIM = '/Coupon/GetCoupon';

beforeEach(() => vi.clearAllMocks());

describe('the subsidy coupon claim', () => {
  it.each([
    ['given', { code: 200, message: '领取成功' }, '已领取'],
    ['refused', { code: 500, message: '已领完' }, '立即领取'],
  ])('sends one request for a double tap; %s, the button reads %s', async (_, reply, after) => {
    server.reset();
    render(<SubsidyCouponButton held={false} coupon={{ Couponid: 7 }} />);
    const button = screen.getByRole('button', { name: '立即领取' });
    await expectOneRequestPerDoubleTap(button, CLAIM);
    expect(button).toBeDisabled();
    await server.release(CLAIM, reply);
    expect(screen.getByText(after)).toBeInTheDocument();
    // Only a refusal leaves a button behind; a granted claim turns into a plain span, which has no
    // enabled state.
    if (after === '立即领取') expect(screen.getByRole('button', { name: '立即领取' })).toBeEnabled();
  });
});
