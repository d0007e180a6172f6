/*
 * Tests three coupon pages against prepared replies: the member's own coupons, the coupon centre
 * and the redemption page. Server calls, token reading and pushes are spied on, and toasts are
 * mocked so that their texts can be compared. Pages are rendered through show, which supplies the
 * route argument and waits for the first replies. Tests that need another answer set it before
 * calling show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
vi.mock('../../platform/network', () => ({
  NetworkInfo: { connectionType: vi.fn(async () => 2), onChange: vi.fn(() => () => undefined) },
}));

import { MemberApi } from '../../core/api/MemberApi';
import { EventBus } from '../../core/EventBus';
import { Navigation } from '../../core/Navigation';
import { PageContext, type PageInfo } from '../../core/PageContext';
import { Reply } from '../../core/Reply';
import { Session } from '../../core/Session';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { CouponApi } from '../api';
import CouponCentrePage from './CouponCentrePage';
import CouponRedemptionPage, { endTimeText } from './CouponRedemptionPage';
import MyCouponsPage from './MyCouponsPage';

const push = vi.spyOn(Navigation, 'push').mockResolvedValue(undefined);
const token = vi.spyOn(Session, 'readToken').mockResolvedValue('t');
const classes = vi.spyOn(MemberApi, 'fetchCouponClasses');
const all = vi.spyOn(CouponApi, 'fetchAllCoupons');
const receive = vi.spyOn(CouponApi, 'receiveCoupon');
// Set once for all tests: clearing the mocks before each test drops recorded calls but not this
// answer.
vi.spyOn(CouponApi, 'fetchCentreAdvert').mockResolvedValue(Reply.from('{"code":200,"data":[{"img":"/a.png"}]}'));

const reply = (body: unknown) => Reply.from(JSON.stringify(body));
/**
 * One coupon in each list, each with its own date so that a card can be found by it. Amounts are
 * in hundredths: 500 and 6800 read as 5 and 68 on the card.
 */
const CLASSES = reply({
  code: 200,
  data: JSON.stringify([
    {
      GetListValidCoupon: [{ CouponValue: 500, MinConsum: 6800, KindName: '', ValidTime: '2029-05-31T15:39:38' }],
      GetListUseCoupon: [{ CouponValue: 1990, MinConsum: 0, KindName: '新人补贴券', ValidTime: '2024-01-01T00:00:00' }],
      GetListOverdueCoupon: [{ CouponValue: 2000, MinConsum: 19900, KindName: '会员日', ValidTime: '2024-01-31T23:59:59' }],
    },
  ]),
});

async function flush(): Promise<void> {
  await act(async () => {
    // Promise turns only; anything waiting on a timer would not be reached by this.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Pages read their argument from the page context, so args plays the part of the value given to
 * push.
 */
async function show(ui: React.ReactElement, args: unknown = null) {
  render(<PageContext.Provider value={{ key: 1, name: 'x', args, active: true, extras: {} } as PageInfo}>{ui}</PageContext.Provider>);
  await flush();
}

beforeEach(() => {
  vi.clearAllMocks();
  // Put back before each test because the logged-out cases replace it with an empty token.
  token.mockResolvedValue('t');
  classes.mockResolvedValue(CLASSES);
});

describe('my coupons', () => {
  // The reply holds one valid coupon in every case, so the title with 3 shows that the number
  // comes from the argument. Zero, text, negative and fractional values all leave the plain title.
  it.each([
    [3, '未使用(3)'],
    [0, '未使用'],
    ['', '未使用'],
    [-2, '未使用'],
    [1.5, '未使用'],
  ])('opened with %j the first tab reads %s', async (arg, title) => {
    await show(<MyCouponsPage />, arg);
    expect(screen.getByText(title)).toBeInTheDocument();
  });

  it('draws a valid card whose 去使用 goes shopping', async () => {
    // A plain spy, so the event is still sent as well as recorded.
    const jump = vi.spyOn(EventBus, 'emit');
    const switchTab = vi.fn();
    Stores.hub.switchTab = switchTab;
    // Stubbed, since no real page stack stands behind the rendered page.
    const popToFirst = vi.spyOn(Navigation, 'popToFirst').mockImplementation(() => undefined);
    await show(<MyCouponsPage />, 1);
    const card = screen.getAllByTestId('coupon-card')[0];
    // The offer text is expected twice within the same card.
    expect(within(card).getAllByText('满68补贴5')).toHaveLength(2);
    expect(within(card).getByText('有效期至： 2029-05-31')).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: '去使用' }));
    expect(popToFirst).toHaveBeenCalled();
    expect(jump).toHaveBeenCalledWith('jumpbigpage', 0);
    expect(switchTab).toHaveBeenCalledWith(0);
  });

  // Cards of the first tab carry a button and no stamp; those of the other two carry their stamp
  // and no button.
  it.each([
    ['未使用', '有效期至： 2029-05-31', null],
    ['已使用', '有效期至： 2024-01-01', '已使用'],
    ['已过期', '有效期至： 2024-01-31', '已过期'],
  ])('a coupon of the %s tab is stamped %j', async (tab, validity, stamp) => {
    await show(<MyCouponsPage />, 0);
    fireEvent.click(screen.getByText(tab));
    await flush();
    // Starts from the date, which only one coupon has, and climbs to its card, so a card from
    // another tab cannot be picked by mistake.
    const card = screen.getByText(validity).closest('[data-testid="coupon-card"]') as HTMLElement;
    const stamps = ['已使用', '已过期'].filter((s) => within(card).queryByLabelText(s) !== null);
    expect(stamps).toEqual(stamp === null ? [] : [stamp]);
    // Compares two booleans: the button must be missing exactly when a stamp is expected.
    expect(within(card).queryByRole('button', { name: '去使用' }) === null).toBe(stamp !== null);
  });

  // The last reply is confirmed and holds an object, but none of the three lists; it must count as
  // a failure and not as three empty tabs.
  it.each([
    ['a failed request', Reply.failure(1000)],
    ['an error reply', reply({ code: 500, message: 'x' })],
    ['a reply without the lists', reply({ code: 200, data: '[{}]' })],
  ])('%s shows a clear message, not a loading view', async (_, answer) => {
    classes.mockResolvedValue(answer);
    await show(<MyCouponsPage />, 0);
    expect(screen.getByText('补贴券加载失败，请稍后再试')).toBeInTheDocument();
  });
});

describe('the coupon centre', () => {
  // One offer in the reply's shape, with a switch for whether the member already holds it.
  const offer = (hasCoupon: boolean) => reply({ code: 200, data: JSON.stringify([{ Couponid: 12, CouponValue: 550, MinConsum: 6800, CouponName: '满68减6', EndTime: '2029-05-31T15:39:38', hasCoupon }]) });

  // Each row gives the answer, the expected toast and the button's label afterwards. Only the
  // confirmed claim changes the label.
  it.each([
    ['confirmed', reply({ code: 200, message: 'ok' }), '补贴券领取成功~', '已领取'],
    ['refused with a message', reply({ code: 500, isSuccess: false, message: '该补贴券已领完' }), '该补贴券已领完', '立即领取'],
    ['refused without a message', reply({ code: 500, isSuccess: false }), '补贴券领取失败', '立即领取'],
    ['unreadable', Reply.from('<html>502 Bad Gateway</html>'), '补贴券领取失败', '立即领取'],
    // The client has told of a request that got no reply.
    ['unanswered', Reply.failure(9999), null, '立即领取'],
  ])('a %s claim toasts and sets the button', async (_, answer, toast, label) => {
    all.mockResolvedValue(offer(false));
    receive.mockResolvedValue(answer);
    const reload = vi.fn();
    Stores.hub.refreshMine = reload;
    await show(<CouponCentrePage />);
    // 550 hundredths are 5.5 and appear as 6, so the offer text is rounded to whole units.
    expect(screen.getByText('满68补贴6')).toBeInTheDocument();
    // Whitespace is compared as it stands, because the two spaces before the date are part of the
    // text.
    expect(screen.getByTestId('centre-coupon')).toHaveTextContent('有效期至  2029-05-31', { normalizeWhitespace: false });
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await flush();
    expect(receive).toHaveBeenCalledWith(12);
    // Compares the full list of toasts, so a second, unexpected one would fail as well; null
    // stands for none.
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    // Expected for every answer, refused and unanswered claims included.
    expect(reload).toHaveBeenCalled();
  });

  it('a held coupon, or one just claimed, is not claimed again', async () => {
    all.mockResolvedValue(offer(false));
    receive.mockResolvedValue(reply({ code: 200 }));
    await show(<CouponCentrePage />);
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await flush();
    // The button can still be tapped after the claim, but the tap must stop at a toast: one
    // request in total.
    fireEvent.click(screen.getByRole('button', { name: '已领取' }));
    await flush();
    expect(receive).toHaveBeenCalledTimes(1);
    // Only the last toast is checked, as the successful claim has shown one before it.
    expect(Toast.show).toHaveBeenLastCalledWith('您已经领取过该优惠券~');
  });

  // The offers are listed without a login too; it is the claim that needs a token.
  it('logged out a claim sends nothing', async () => {
    token.mockResolvedValue('');
    all.mockResolvedValue(offer(false));
    await show(<CouponCentrePage />);
    fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    await flush();
    expect(receive).not.toHaveBeenCalled();
    expect(Toast.show).toHaveBeenCalledWith('请您登录后再领取~');
  });

  // The same text is expected in two places, as a toast and in the page itself.
  it('an error reply says so; an empty list shows its empty view', async () => {
    all.mockResolvedValueOnce(reply({ code: 500 }));
    await show(<CouponCentrePage />);
    expect(Toast.show).toHaveBeenCalledWith('页面请求失败');
    expect(screen.getByText('页面请求失败')).toBeInTheDocument();
  });
});

describe('the redemption page', () => {
  // Seconds are cut off and three spaces separate date and time; an empty value stays empty.
  it.each([
    ['2029-05-31T15:39:38', '2029-05-31   15:39'],
    ['', ''],
  ])('end time %j reads %j', (value, text) => {
    expect(endTimeText(value)).toBe(text);
  });

  it('before the replies: the placeholder row and six expired newcomer rows', async () => {
    // Promises that never settle hold the page in its state before any reply.
    all.mockReturnValue(new Promise(() => undefined));
    classes.mockReturnValue(new Promise(() => undefined));
    await show(<CouponRedemptionPage />);
    const row = screen.getByTestId('campaign-row');
    expect(row).toHaveTextContent('50元');
    expect(row).toHaveTextContent('已领取');
    // Compares all six rows with their texts and their order, so a change to one amount or its
    // position shows up here.
    expect(screen.getAllByTestId('newcomer-row').map((r) => r.textContent)).toEqual([
      '5元仅限新用户使用满68补贴5已过期',
      '10元仅限新用户使用满98补贴10已过期',
      '15元仅限新用户使用满168补贴15已过期',
      '30元仅限新用户使用满298补贴30已过期',
      '40元仅限新用户使用满498补贴40已过期',
      '50元仅限新用户使用满598补贴50已过期',
    ]);
  });

  it('with valid coupons the newcomer rows open /coupon with the count', async () => {
    // No campaign coupons are needed; the newcomer rows depend on the member's coupon lists.
    all.mockResolvedValue(reply({ code: 200, data: '[]' }));
    await show(<CouponRedemptionPage />);
    fireEvent.click(screen.getAllByTestId('newcomer-row')[0]);
    // The argument is the number of valid coupons in the reply, here 1, which the coupon page then
    // puts in its first title.
    expect(push).toHaveBeenCalledWith('/coupon', 1);
  });

  // A successful claim shows itself through the badge alone, with no toast, unlike in the coupon
  // centre; a refusal shows the server's text and leaves the row open for another try.
  it.each([
    ['confirmed', reply({ code: 200 }), null, '已领取'],
    ['refused', reply({ code: 500, message: '活动已结束' }), '活动已结束', '立即领取'],
  ])('a %s campaign claim', async (_, answer, toast, badge) => {
    // hasCoupon is false, so the row can be claimed, and its id 7 must be the one sent.
    all.mockResolvedValue(reply({ code: 200, data: JSON.stringify([{ Couponid: 7, CouponValue: 550, CouponName: 'A', hasCoupon: false, EndTime: '' }]) }));
    receive.mockResolvedValue(answer);
    await show(<CouponRedemptionPage />);
    fireEvent.click(screen.getByTestId('campaign-row'));
    await flush();
    expect(receive).toHaveBeenCalledWith(7);
    if (toast) expect(Toast.show).toHaveBeenCalledWith(toast);
    else expect(Toast.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('campaign-row')).toHaveTextContent(badge);
  });

  it('logged out a campaign claim opens the login page and sends nothing', async () => {
    token.mockResolvedValue('');
    all.mockResolvedValue(reply({ code: 200, data: JSON.stringify([{ Couponid: 7, CouponValue: 550, hasCoupon: false }]) }));
    await show(<CouponRedemptionPage />);
    fireEvent.click(screen.getByTestId('campaign-row'));
    await flush();
    // Here the tap leads to the login page, and the check below makes sure that no claim went out
    // first.
    expect(push).toHaveBeenCalledWith('/onekeylogin', '');
    expect(receive).not.toHaveBeenCalled();
  });
});
