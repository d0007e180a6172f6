/*
 * Checks the stores' setters, the cart total, the member counters, the update flag and the address
 * list against faked requests. Before each case the fakes are reset and every member request is
 * set to fail, so a case names only the replies it cares about. `watch` records what subscribers
 * see, which proves both the order of change and notification and their number. Replies are built
 * with the real `Reply` class, so the stores' own decoding runs too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../api/CartApi', () => ({ CartApi: { loadCartRows: vi.fn() } }));
vi.mock('../api/MemberApi', () => ({
  MemberApi: {
    fetchPersonCentre: vi.fn(),
    fetchFavourites: vi.fn(),
    fetchCouponClasses: vi.fn(),
    fetchReferralInfo: vi.fn(),
    fetchPointsCentre: vi.fn(),
  },
}));
// A plain function rather than a `vi.fn`, so the reset before each case cannot take its result
// away.
vi.mock('../token', () => ({ readToken: async () => 'tok' }));
vi.mock('../../lib/log', () => ({ log: vi.fn() }));

import { CartApi } from '../api/CartApi';
import { MemberApi } from '../api/MemberApi';
import { Reply } from '../Reply';
import { AddressStore } from './AddressStore';
import { BadgeStore } from './BadgeStore';
import { CartStore } from './CartStore';
import { MemberStore } from './MemberStore';
import type { Store } from './Store';
import { VersionStore } from './VersionStore';

/** What each notification saw of the store. */
function watch<S extends Store, T>(store: S, read: (s: S) => T): T[] {
  // The value is read inside the listener, at the moment of the notification. A setter that
  // notified first would record the old value, and one that notified twice would leave two
  // entries.
  const seen: T[] = [];
  store.subscribe(() => seen.push(read(store)));
  return seen;
}

/**
 * The payload is encoded twice: "data" is itself JSON text inside the reply. A string is passed on
 * as it is, so a case can supply its own text.
 */
const ok = (data: unknown) =>
  Reply.from(JSON.stringify({ code: 200, data: typeof data === 'string' ? data : JSON.stringify(data) }));
/**
 * An answer that arrived but carries a code other than 200, as opposed to `failed`, where none
 * arrived.
 */
const refused = Reply.from(JSON.stringify({ code: 401, message: '请登录' }));
/** What a request that got no reply resolves to. */
const failed = Reply.failure(9999);

beforeEach(() => {
  vi.resetAllMocks();
  // After the reset a fake returns undefined, and `loadCounters` would throw on calling `then` on
  // it. A resolved failure keeps the requests a case does not set up harmless.
  for (const f of Object.values(MemberApi)) vi.mocked(f).mockResolvedValue(failed);
});

describe('setters change the value, then notify', () => {
  // Columns: name, factory, action, reader, expected value. Factories give each case a store of
  // its own.
  it.each([
    ['BadgeStore.setCartCount', () => new BadgeStore(), (s: BadgeStore) => s.setCartCount(5), (s: BadgeStore) => s.tabCounts.cargo, 5],
    [
      'BadgeStore.clearTabCounts',
      () => {
        const s = new BadgeStore();
        // Assigned directly, before `watch` subscribes, so the one recorded notification comes
        // from the clearing; nonzero numbers make the clearing visible.
        s.tabCounts = { index: 1, find: 2, cargo: 3, mine: 4 };
        return s;
      },
      (s: BadgeStore) => s.clearTabCounts(),
      (s: BadgeStore) => Object.values(s.tabCounts),
      [0, 0, 0, 0],
    ],
    ['BadgeStore.setOrderCount', () => new BadgeStore(), (s: BadgeStore) => s.setOrderCount('notpay', 2), (s: BadgeStore) => s.countOf('notpay'), 2],
    ['BadgeStore.setUnread', () => new BadgeStore(), (s: BadgeStore) => s.setUnread(7), (s: BadgeStore) => s.unread, 7],
  ] as const)('%s', (_name, make, act, read, expected) => {
    const store = make();
    const seen = watch(store, read as (s: BadgeStore) => unknown);
    act(store);
    expect(seen).toEqual([expected]);
  });

  it('CartStore.setCartType', () => {
    const store = new CartStore();
    const seen = watch(store, (s) => s.cartType);
    store.setCartType(2);
    expect(seen).toEqual([2]);
  });
});

describe('CartStore', () => {
  it('starts empty on the ordinary cart', () => {
    const s = new CartStore();
    expect([s.data, s.flags, s.selectedKeys, s.allSelected, s.cartType, s.refreshCallback]).toEqual([
      { price: 0, iteminfo: [] }, [], [], false, 1, null,
    ]);
  });

  it('keeps the total in cents and shows it in yuan: 12345 → 123.45', async () => {
    // Null rows skip the row update, so the only notification recorded is the one for the total.
    // The type is switched before watching for the same reason.
    vi.mocked(CartApi.loadCartRows).mockResolvedValue({ rows: null, total: 12345 });
    const store = new CartStore();
    store.setCartType(2);
    const seen = watch(store, (s) => s.data.price);
    await store.refreshTotalPrice();
    expect(CartApi.loadCartRows).toHaveBeenCalledWith(2);
    expect(store.priceCents).toBe(12345);
    expect(store.data.price).toBe(123.45);
    expect(seen).toEqual([123.45]);
  });

  it('leaves the total as it was when the reply holds none', async () => {
    const store = new CartStore();
    store.setPriceCents(57);
    // A missing total becomes empty text, which parses to NaN; the refresh then returns before
    // storing anything, and 57 cents stays 0.57 yuan.
    vi.mocked(CartApi.loadCartRows).mockResolvedValue({ rows: null, total: undefined });
    await store.refreshTotalPrice();
    expect([store.priceCents, store.data.price]).toEqual([57, 0.57]);
  });

  it('toggleKey matches keys by "ProductCode" only', () => {
    const store = new CartStore();
    store.toggleKey({ ProductCode: 1, Mark: 0, ShopCartType: 1 }, false);
    // Same code with `remove` false: nothing is added or replaced, so the first key keeps mark 0
    // and cart type 1. The later call with `remove` true drops it although its mark and cart type
    // differ.
    store.toggleKey({ ProductCode: 1, Mark: 7, ShopCartType: 2 }, false);
    expect(store.selectedKeys).toEqual([{ ProductCode: 1, Mark: 0, ShopCartType: 1 }]);
    store.toggleKey({ ProductCode: 1, Mark: 9, ShopCartType: 2 }, true);
    expect(store.selectedKeys).toEqual([]);
  });
});

describe('MemberStore', () => {
  it('shows the signed-out texts until a profile arrives', () => {
    const s = new MemberStore();
    expect([s.LoginName, s.MemberName, s.AvatarUrl, s.points, s.favourites, s.validCoupons, s.referralMoney]).toEqual([
      '请登录1', '您暂未登录1', '', 0, 0, 0, 0,
    ]);
  });

  it('keeps the names a profile lacks and drops the avatar', () => {
    const s = new MemberStore();
    s.setProfile({ MemberName: '小禾', LoginName: '138', AvatarUrl: '/a.png' });
    // The profile map is replaced, not merged. Names are overwritten only when the new map holds
    // them, while a missing avatar clears the old one, so no picture outlives its profile.
    s.setProfile({ Id: 1 });
    expect([s.MemberName, s.LoginName, s.AvatarUrl, s.profile]).toEqual(['小禾', '138', '', { Id: 1 }]);
  });

  it('takes the four counters from replies with code 200', async () => {
    // The total 12 wins over the two rows listed, since the rows may be only the first page.
    vi.mocked(MemberApi.fetchFavourites).mockResolvedValue(ok({ rows: [{}, {}], total: 12 }));
    // The coupon count is the length of the list inside the first class, here 3.
    vi.mocked(MemberApi.fetchCouponClasses).mockResolvedValue(ok([{ GetListValidCoupon: [{}, {}, {}] }]));
    vi.mocked(MemberApi.fetchReferralInfo).mockResolvedValue(ok({ WaitGetMomey: 12.5 }));
    vi.mocked(MemberApi.fetchPointsCentre).mockResolvedValue(ok({ TotalIntegral: 2500 }));
    const s = new MemberStore();
    await s.loadCounters();
    expect([s.favourites, s.validCoupons, s.referralMoney, s.points]).toEqual([12, 3, 12.5, 2500]);
  });

  it('sets a counter to 0 without notifying when its reply is not 200', async () => {
    for (const f of ['fetchFavourites', 'fetchCouponClasses', 'fetchReferralInfo'] as const) {
      vi.mocked(MemberApi[f]).mockResolvedValue(refused);
    }
    vi.mocked(MemberApi.fetchPointsCentre).mockResolvedValue(failed);
    const s = new MemberStore();
    // Starts from 4 so that a counter left untouched would show; the direct assignment sends no
    // notification.
    Object.assign(s, { favourites: 4, validCoupons: 4, referralMoney: 4, points: 4 });
    const seen = watch(s, () => 1);
    await s.loadCounters();
    expect([s.favourites, s.validCoupons, s.referralMoney, s.points]).toEqual([0, 0, 0, 0]);
    // A reply without code 200 assigns the field itself and bypasses the setter, so subscribers
    // hear nothing from `loadCounters`.
    expect(seen).toEqual([]);
  });

  it('counts a missing "TotalIntegral" as 0', async () => {
    // The reply is a success, so this takes the fallback of the number conversion, not the branch
    // for refused replies; starting from 9 shows that 0 was really stored.
    vi.mocked(MemberApi.fetchPointsCentre).mockResolvedValue(ok({}));
    const s = new MemberStore();
    s.points = 9;
    await s.loadCounters();
    expect(s.points).toBe(0);
  });

  it('refresh keeps the profile shown when the member data cannot be loaded', async () => {
    vi.mocked(MemberApi.fetchPersonCentre).mockResolvedValue(failed);
    const s = new MemberStore();
    s.setProfile({ MemberName: '小禾', AvatarUrl: '/a.png' });
    // The result reports the profile load alone. The counters are still requested afterwards, and
    // here they fail by the default set before each case.
    expect(await s.refresh()).toBe(false);
    expect([s.MemberName, s.AvatarUrl]).toEqual(['小禾', '/a.png']);
  });

  it('refresh takes the profile from the JSON text in "data"', async () => {
    vi.mocked(MemberApi.fetchPersonCentre).mockResolvedValue(ok({ MemberName: '小禾', AvatarUrl: '/b.png' }));
    const s = new MemberStore();
    // True although all four counter requests fail, because only the profile decides the result.
    expect(await s.refresh()).toBe(true);
    expect([s.MemberName, s.AvatarUrl]).toEqual(['小禾', '/b.png']);
  });
});

describe('VersionStore', () => {
  // Columns: local number, server number, whether an update is expected. A local 0 means not known
  // yet, so 0 against 7 is no update. Numbers are compared by value: 1000 is newer than 99,
  // although as text it would sort first. NaN on either side gives false.
  it.each([
    ['both 0', 0, 0, false],
    ['server known, local not yet', 0, 7, false],
    ['local known, server not yet', 3, 0, false],
    ['older server version', 100, 99, false],
    ['equal', 7, 7, false],
    ['newer server version', 100, 101, true],
    ['newer by more digits', 99, 1000, true],
    ['server not a number', 100, Number.NaN, false],
    ['local not a number', Number.NaN, 101, false],
  ])('%s', (_name, local, server, update) => {
    const s = new VersionStore();
    s.setLocalVersion(local);
    s.setServerVersion(server);
    expect(s.hasUpdate()).toBe(update);
    // The order of the two settings does not matter.
    const t = new VersionStore();
    // Each setter recomputes the flag from both numbers. With server 101 set first, the local
    // number is still 0 and the flag false; setting local 100 then turns it true.
    t.setServerVersion(server);
    t.setLocalVersion(local);
    expect(t.hasUpdate()).toBe(update);
  });
});

describe('AddressStore', () => {
  it('removeAt drops the address and its flag', () => {
    const s = new AddressStore();
    s.setAddresses([{ Id: 'a' }, { Id: 'b' }, { Id: 'c' }]);
    // The middle flag is the only true one, so dropping the wrong entry would leave a true behind.
    s.flags = [false, true, false];
    s.removeAt(1);
    expect([s.addresses, s.flags]).toEqual([[{ Id: 'a' }, { Id: 'c' }], [false, false]]);
  });

  it('keeps the chosen address when the list is replaced', () => {
    const s = new AddressStore();
    s.setAddresses([{ Id: 'a' }, { Id: 'b' }]);
    s.selectAt(1);
    // The new list lacks address b, yet b stays selected and both flags keep their values.
    s.setAddresses([{ Id: 'c' }]);
    expect([s.selected, s.flags]).toEqual([{ Id: 'b' }, [false, true]]);
  });
});
