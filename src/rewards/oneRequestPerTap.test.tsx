import { screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { flush, navigationMock, renderPage } from '../test/helpers';

vi.mock('../core/ApiClient', async () => (await import('../test/serverStandIn')).apiClientMock());
vi.mock('../core/Navigation', async () => navigationMock());
vi.mock('../core/Session', () => ({ Session: { readToken: async () => 'tok' } }));
vi.mock('../core/token', () => ({ readToken: async () => 'tok' }));
vi.mock('../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../platform/haptics', () => ({ Haptics: { light: vi.fn(async () => undefined) } }));

import { expectOneRequestPerDoubleTap } from '../test/doubleTap';
import { server } from '../test/serverStandIn';
import CouponCentrePage from './pages/CouponCentrePage';
import CouponRedemptionPage from './pages/CouponRedemptionPage';
import SignInCentrePage from './pages/SignInCentrePage/SignInCentrePage';

vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);

const CLAIM = '/Coupon/GetCoupon';
const SIGN = '/Sign/AddSign';
/**
 * The coupon's id is the number 7 here, but the expected claim body holds '7', because
 * CouponApi.receiveCoupon converts it to text.
 */
const COUPONS = { code: 200, data: JSON.stringify([{ Couponid: 7, CouponName: '满68减5', CouponValue: 500, MinConsum: 6800, EndTime: '2029-05-31T15:39:38', hasCoupon: false }]) };
const POINTS = { code: 200, data: JSON.stringify({ TotalIntegral: 120, IsSignToday: false, SignCount: 4, IntergralHistory: [], SignRuleList: [] }) };
const QUICK = { '/Coupon/GetAllCoupon': COUPONS, '/Sign/IntegralCenter': POINTS, '/Sign/GetIntegralRules': { code: 200, data: JSON.stringify({ TaskList: [] }) } };

/**
 * Returns a lookup instead of an element, since the table of cases is built before a page is
 * rendered.
 */
const button = (name: string) => () => screen.getByRole('button', { name });
const campaignRow = () => screen.getAllByTestId('campaign-row')[0];

beforeEach(() => vi.clearAllMocks());

describe('a double tap on a reward button sends one request', () => {
  it.each<[string, () => ReactElement, () => HTMLElement, string, unknown]>([
    ['a coupon claim in the coupon centre', () => <CouponCentrePage />, button('立即领取'), CLAIM, { Couponid: '7' }],
    ['a campaign coupon claim', () => <CouponRedemptionPage />, campaignRow, CLAIM, { Couponid: '7' }],
    ['the sign-in', () => <SignInCentrePage />, button('立即签到'), SIGN, {}],
  ])('%s', async (_, page, target, path, body) => {
    server.reset(QUICK);
    renderPage(page());
    await flush();
    const el = target();
    await expectOneRequestPerDoubleTap(el, path);
    expect(server.last(path)).toEqual(body);
    // Accepts the native attribute or aria-disabled, as the pages may use either. The same element
    // is checked again after the release, so the page has to keep that node.
    expect(el.matches(':disabled, [aria-disabled="true"]')).toBe(true);
    // One reply serves all three cases: the claims can use its code and message, the sign-in its
    // "IsSignToday".
    await server.release(path, { code: 200, isSuccess: true, message: '领取成功', data: JSON.stringify({ IsSignToday: true }) });
    expect(el.matches(':disabled, [aria-disabled="true"]')).toBe(false);
  });
});
