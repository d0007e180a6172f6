import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flush, navigationMock, renderPage } from '../../../test/helpers';

vi.mock('../../../core/ApiClient', async () => (await import('../../../test/serverStandIn')).apiClientMock());
vi.mock('../../../core/Navigation', async () => navigationMock());
vi.mock('../../../core/token', () => ({ readToken: async () => 'tok' }));
vi.mock('../../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../../core/Analytics', () => ({ Analytics: { pageLoginStatistic: vi.fn(), event: vi.fn() }, StatisticTypes: {} }));

import { expectOneRequestPerDoubleTap } from '../../../test/doubleTap';
import { server } from '../../../test/serverStandIn';
import CampaignPage from './CampaignPage';

const CLAIM = '/Coupon/GetCoupon';
/**
 * The list travels as a JSON string inside the reply. IsUser has to be false here: a tile with
 * true closes the page and sends no claim.
 */
const COUPONS = { code: 200, data: JSON.stringify([{ Couponid: 7, CouponValue: 500, MinConsum: 6800, IsUser: false }]) };

beforeEach(() => vi.clearAllMocks());

describe('the campaign coupon tiles', () => {
  it('send one claim for a double tap and are off until its reply is in', async () => {
    server.reset({ '/Coupon/GetCouponWithType': COUPONS });
    renderPage(<CampaignPage />);
    await flush();
    const tile = screen.getByTestId('campaign-coupons').querySelector('button') as HTMLButtonElement;
    await expectOneRequestPerDoubleTap(tile, CLAIM);
    expect(tile).toBeDisabled();
    // Only this reply ends the claim, so the tile must be off before it and on again after it.
    await server.release(CLAIM, { code: 200, message: '领取成功' });
    expect(tile).toBeEnabled();
  });
});
