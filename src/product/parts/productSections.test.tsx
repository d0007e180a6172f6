/*
 * Tests three parts of the product page with the API, navigation, toast, analytics and sheet
 * modules replaced by stubs: the info card, the subsidy coupon sheet and the favourite toggle.
 * Login is one shared token that the stubbed readToken returns, so a test logs in or out by
 * writing token.value before it renders or taps. The components then run for real, and the tests
 * read the visible labels and the calls the stubs recorded. Taps and promise replies are wrapped
 * in act, because token reads and API answers arrive asynchronously and the labels are only right
 * after they settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so a variable they use has to be hoisted as well.
 * The token sits in an object so that each readToken call sees its current value.
 */
const token = vi.hoisted(() => ({ value: 'tok' }));
vi.mock('../../core/token', () => ({ readToken: async () => token.value }));
// The two coupon calls are stubs, but toastClaimRefusal stays real. It is loaded from its own
// module, because the index is what this factory replaces.
vi.mock('../../rewards', async () => ({
  CouponApi: { receiveCoupon: vi.fn(), fetchAllCoupons: vi.fn() },
  toastClaimRefusal: (await import('../../rewards/couponClaim')).toastClaimRefusal,
}));
vi.mock('../../member', () => ({ FavouriteApi: { isFavourite: vi.fn(), addFavourite: vi.fn() } }));
vi.mock('../../core/Navigation', () => ({ Navigation: { push: vi.fn(async () => null) } }));
vi.mock('../../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));
// The real exports are spread first and Analytics overrides them, so StatisticTypes keeps its real
// values for the assertions below.
vi.mock('../../core/Analytics', async (orig) => ({ ...(await orig<object>()), Analytics: { event: vi.fn() } }));
vi.mock('../../core/views/BottomSheetFrame', () => ({ BottomSheetFrame: { show: vi.fn() } }));

import { Analytics, StatisticTypes } from '../../core/Analytics';
import { Navigation } from '../../core/Navigation';
import { Reply } from '../../core/Reply';
import { Stores } from '../../core/stores';
import { Toast } from '../../core/Toast';
import { BottomSheetFrame } from '../../core/views/BottomSheetFrame';
import { FavouriteApi } from '../../member';
import { CouponApi } from '../../rewards';
import { FavouriteToggle } from './FavouriteToggle';
import { ProductInfoCard, tierSaving } from './ProductInfoCard';
import { couponTexts, PromotionsSheet } from './PromotionsSheet';

/**
 * Goes through Reply.from with JSON text, the same way in as the unreadable HTML reply further
 * down, so parsing is part of what is tested.
 */
const reply = (code: number, message = '') => Reply.from(JSON.stringify({ code, message }));
const tier = (Amount: number, DiscountPrice: number, gifts = 0) => ({
  Gifts: null,
  Amount,
  DiscountPrice,
  productDiscountGitList: Array.from({ length: gifts }, (_, i) => ({ ProductName: `礼${i}`, Amount: 1 })),
});

// Starts each test logged in. Clearing the mocks drops recorded calls but keeps implementations,
// so the call counts and "not called" checks cover one test only, while a stubbed answer lasts
// until a test sets another.
beforeEach(() => {
  token.value = 'tok';
  Stores.resetForTests();
  vi.clearAllMocks();
});

describe('info card', () => {
  // The saving is the price difference per unit times the tier's amount, in cents: (4590 - 3990) *
  // 3 = 1800. A tier dearer than the normal price gives a negative saving, (1000 - 1250) * 2 =
  // -500, and is not clamped to zero.
  it.each([
    [4590, tier(3, 3990), 1800],
    [1990, tier(6, 1700), 1740],
    [1000, tier(2, 1250), -500],
  ])('OurPrice %i and %j save %i cents', (our, t, saving) => {
    expect(tierSaving(our, t)).toBe(saving);
  });

  it('shows tiers 2 and 4 in order, with the saving, and opens the purchase then the gifts of a tier with gifts', () => {
    const onOption = vi.fn();
    // One discount record carries its tiers in numbered fields. Only slots 2 and 4 are filled, and
    // only slot 4 has a gift list, which decides what a click on each row does.
    const discounts = [{ DiscountPrice2: 1850, Amount2: 3, DiscountPrice4: 2100, Amount4: 6, productDiscountGitList4: [{ ProductName: 'a' }, { ProductName: 'b' }, { ProductName: 'c' }] }];
    render(<ProductInfoCard product={{ OurPrice: 1990, Unit: '盒', Packing: '24粒' }} discounts={discounts} onOption={onOption} />);
    // The card has other buttons too, so the tier rows are picked by their saving text.
    const rows = screen.getAllByRole('button').filter((b) => b.textContent?.includes('立省'));
    // The first row saves (1990 - 1850) * 3 = 420 cents, shown as 4.20. The second costs more than
    // OurPrice, (1990 - 2100) * 6 = -660, and is still shown, with its minus sign.
    expect(rows.map((r) => r.textContent)).toEqual(['3盒18.50元/盒立省4.20元', '6盒21.00元/盒立省-6.60元']);
    expect(screen.getByText('领取补贴券')).toBeInTheDocument();
    fireEvent.click(rows[0]);
    expect(onOption).toHaveBeenLastCalledWith(2);
    // A tier without gifts reports option 2 and opens no sheet; the tier with gifts, clicked next,
    // opens one through BottomSheetFrame.
    expect(BottomSheetFrame.show).not.toHaveBeenCalled();
    fireEvent.click(rows[1]);
    expect(BottomSheetFrame.show).toHaveBeenCalledWith(expect.anything(), 560);
    fireEvent.click(screen.getByText('保障'));
    expect(onOption).toHaveBeenLastCalledWith(3);
  });

  // Each row checks both texts, one present and the other absent, so the two can't appear
  // together. With no discounts the "疗程" label must be missing as well.
  it.each([
    [false, '该商品不参与补贴活动和小禾币活动', '领取补贴券'],
    [true, '领取补贴券', '该商品不参与补贴活动和小禾币活动'],
  ])('"IsEnterActive" %s', (active, shown, hidden) => {
    render(<ProductInfoCard product={{ IsEnterActive: active, Unit: '盒' }} discounts={[]} onOption={vi.fn()} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(screen.queryByText('疗程')).toBeNull();
  });
});

describe('subsidy coupons', () => {
  // The value is whole yuan, rounded: 1080 cents gives 11 and 1049 gives 10. The first two rows
  // differ only in the login, which shows that a coupon counts as held only when hasCoupon is set
  // and the user is logged in. A missing name becomes an empty string, and a missing end time
  // leaves the validity label with nothing after it.
  it.each([
    [{ CouponValue: 500, CouponName: '满49减5', EndTime: '2099-12-31T23:59:59', hasCoupon: true }, true, { value: '5', name: '满49减5', validity: '有效期至  2099-12-31', held: true }],
    [{ CouponValue: 500, CouponName: '满49减5', EndTime: '2099-12-31T23:59:59', hasCoupon: true }, false, { value: '5', name: '满49减5', validity: '有效期至  2099-12-31', held: false }],
    [{ CouponValue: 1080, CouponName: 'x' }, true, { value: '11', name: 'x', validity: '有效期至  ', held: false }],
    [{ CouponValue: 1049 }, true, { value: '10', name: '', validity: '有效期至  ', held: false }],
  ])('texts of %j, logged in: %s', (coupon, loggedIn, texts) => {
    expect(couponTexts(coupon, loggedIn)).toEqual(texts);
  });

  // Each row gives the token, the server's answer, the expected toast and the label after the tap.
  // Only code 200 turns the label to "已领取". A null toast means that the sheet must show none
  // itself.
  it.each([
    ['given', 'tok', reply(200, '成功'), '补贴券领取成功~', '已领取'],
    ['refused with a message', 'tok', reply(500, '该补贴券已领完'), '该补贴券已领完', '立即领取'],
    ['refused without a message', 'tok', reply(500), '补贴券领取失败', '立即领取'],
    // The client has told of a request that got no reply.
    ['unanswered', 'tok', Reply.failure(1000), null, '立即领取'],
    ['without a login', '', null, '请登录后再领取~', '立即领取'],
  ])('a claim %s', async (_, tok, answer, toast, label) => {
    token.value = tok;
    if (answer) vi.mocked(CouponApi.receiveCoupon).mockResolvedValue(answer);
    const refreshMine = vi.fn();
    // Swapped in before the render, so that the sheet's call to refresh the user's data can be
    // seen.
    Stores.hub.refreshMine = refreshMine;
    render(<PromotionsSheet coupons={[{ Couponid: 5101, CouponValue: 500, CouponName: '满49减5' }]} />);
    // The async act waits for the token read, the claim and the state update that follow the tap;
    // without it the label would be read too early.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即领取' }));
    });
    // Comparing the whole list of toast texts also catches a second or unexpected toast.
    expect(vi.mocked(Toast.show).mock.calls.map((c) => c[0])).toEqual(toast === null ? [] : [toast]);
    expect(screen.getByText(label)).toBeInTheDocument();
    if (tok === '') {
      expect(Navigation.push).toHaveBeenCalledWith('/onekeylogin', '');
      expect(CouponApi.receiveCoupon).not.toHaveBeenCalled();
    } else {
      expect(CouponApi.receiveCoupon).toHaveBeenCalledWith(5101);
      // The refresh is expected after every claim that was sent, including refused and unanswered
      // ones.
      expect(refreshMine).toHaveBeenCalled();
    }
  });

  // Leaving out loggedIn behaves as logged in. Each render is unmounted before the next, otherwise
  // the "已领取" of the first would still be in the document when its absence is checked.
  it('a held coupon shows "已领取" at once, "立即领取" logged out; an empty list still shows the promotions', () => {
    const { unmount } = render(<PromotionsSheet coupons={[{ Couponid: 1, hasCoupon: true }]} />);
    expect(screen.getByText('已领取')).toBeInTheDocument();
    unmount();
    const loggedOut = render(<PromotionsSheet coupons={[{ Couponid: 1, hasCoupon: true }]} loggedIn={false} />);
    expect(screen.getByRole('button', { name: '立即领取' })).toBeInTheDocument();
    expect(screen.queryByText('已领取')).toBeNull();
    loggedOut.unmount();
    render(<PromotionsSheet coupons={[]} />);
    expect(screen.getByText('正品保障')).toBeInTheDocument();
    expect(screen.getByText('补贴券')).toBeInTheDocument();
  });
});

describe('favourite toggle', () => {
  const label = () => screen.getByRole('button').textContent;
  // An empty async act lets pending promise callbacks, such as the token read and the check,
  // finish and reach the label.
  const settle = () => act(async () => undefined);

  // Only a 200 reply with the message "已收藏" makes the product a favourite; the code alone is not
  // enough, since "收藏商品" comes with 200 too. Other codes, failures and unreadable text fall back
  // to "收藏". The logged-out row has a favourite reply ready to prove that it is never asked for.
  it.each([
    ['200 not a favourite', 'tok', reply(200, '收藏商品'), '收藏'],
    ['200 a favourite', 'tok', reply(200, '已收藏'), '取消收藏'],
    ['another code', 'tok', reply(401, '登录已失效，请重新登录'), '收藏'],
    ['a failed check', 'tok', Reply.failure(9999), '收藏'],
    ['an unreadable reply', 'tok', Reply.from('<html>502</html>'), '收藏'],
    ['logged out', '', reply(200, '已收藏'), '收藏'],
  ])('checks once: %s', async (_, tok, check, shown) => {
    token.value = tok;
    vi.mocked(FavouriteApi.isFavourite).mockResolvedValue(check);
    const { rerender } = render(<FavouriteToggle code={100201} />);
    // Rendering again with the same code must not check again; a second request would show up as
    // an extra entry in the compared call list.
    rerender(<FavouriteToggle code={100201} />);
    await settle();
    expect(label()).toBe(shown);
    expect(vi.mocked(FavouriteApi.isFavourite).mock.calls).toEqual(tok === '' ? [] : [[100201]]);
  });

  // The label changes on the tap, before the answer, so the refused and failed rows show that it
  // is put back to "收藏". Only a taken change is sent to analytics, with the code as a string.
  it.each([
    ['taken', reply(200, '收藏成功'), '取消收藏', true],
    ['refused', reply(401, '登录已失效，请重新登录'), '收藏', false],
    ['failed', Reply.failure(1000), '收藏', false],
  ])('a tap the server has %s', async (_, answer, shown, recorded) => {
    vi.mocked(FavouriteApi.isFavourite).mockResolvedValue(reply(200, '收藏商品'));
    vi.mocked(FavouriteApi.addFavourite).mockResolvedValue(answer);
    const refresh = vi.spyOn(Stores.member, 'refresh').mockResolvedValue(true);
    render(<FavouriteToggle code={100201} />);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(label()).toBe(shown);
    if (recorded) {
      expect(refresh).toHaveBeenCalled();
      expect(Analytics.event).toHaveBeenCalledWith(StatisticTypes.Collect, { item: '100201' });
    } else {
      expect(Analytics.event).not.toHaveBeenCalled();
    }
  });

  it('logged out, a tap opens the login page and sends nothing', async () => {
    token.value = '';
    render(<FavouriteToggle code={100201} />);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    expect(Navigation.push).toHaveBeenCalledExactlyOnceWith('/onekeylogin', '');
    expect(FavouriteApi.addFavourite).not.toHaveBeenCalled();
    expect(label()).toBe('收藏');
  });

  it('sends one change at a time; taps meanwhile are ignored', async () => {
    vi.mocked(FavouriteApi.isFavourite).mockResolvedValue(reply(200, '收藏商品'));
    // The promise executor stores its resolver here, so the test decides when the server answers.
    // The no-op only gives the variable a value before the first request.
    let answer: (r: Reply) => void = () => undefined;
    vi.mocked(FavouriteApi.addFavourite).mockImplementation(() => new Promise((r) => (answer = r)));
    vi.spyOn(Stores.member, 'refresh').mockResolvedValue(true);
    render(<FavouriteToggle code={100201} />);
    await settle();
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        fireEvent.click(screen.getByRole('button'));
      });
    }
    expect(FavouriteApi.addFavourite).toHaveBeenCalledTimes(1);
    // The request is still open, yet the label has already changed, and the two extra taps neither
    // sent anything nor switched it back.
    expect(label()).toBe('取消收藏');
    await act(async () => answer(reply(200, '添加收藏成功')));
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    // Once the first change is answered, a tap is sent again. This second request stays open, so
    // "收藏" is once more the label shown ahead of the reply.
    expect(FavouriteApi.addFavourite).toHaveBeenCalledTimes(2);
    expect(label()).toBe('收藏');
  });

  // The check is held open while the user taps and the add succeeds. Its late "not a favourite"
  // reply is older than the tap and must be ignored, or the label would fall back to "收藏".
  it('a check answered after a tap does not undo the tap', async () => {
    let check: (r: Reply) => void = () => undefined;
    vi.mocked(FavouriteApi.isFavourite).mockImplementation(() => new Promise((r) => (check = r)));
    vi.mocked(FavouriteApi.addFavourite).mockResolvedValue(reply(200, '添加收藏成功'));
    vi.spyOn(Stores.member, 'refresh').mockResolvedValue(true);
    render(<FavouriteToggle code={100201} />);
    await settle();
    await act(async () => {
      fireEvent.click(screen.getByRole('button'));
    });
    await act(async () => check(reply(200, '收藏商品')));
    expect(label()).toBe('取消收藏');
  });

  // The product code stays the same, so it is the changed session value that makes the toggle look
  // again. Session 0 has no token and sends nothing, session 1 checks and finds a favourite, and
  // session 2 clears the label without asking, which leaves one call in total.
  it('checks again after a login and shows "收藏" after a logout', async () => {
    token.value = '';
    vi.mocked(FavouriteApi.isFavourite).mockResolvedValue(reply(200, '已收藏'));
    const { rerender } = render(<FavouriteToggle code={100201} session={0} />);
    await settle();
    expect(label()).toBe('收藏');
    token.value = 'tok';
    rerender(<FavouriteToggle code={100201} session={1} />);
    await settle();
    expect(label()).toBe('取消收藏');
    token.value = '';
    rerender(<FavouriteToggle code={100201} session={2} />);
    await settle();
    expect(label()).toBe('收藏');
    expect(FavouriteApi.isFavourite).toHaveBeenCalledTimes(1);
  });
});
