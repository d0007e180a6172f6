// The address chosen for an order across an ended session and the next login.
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the list its factory reads has to be created by
 * `vi.hoisted`. Tests replace `addresses` to change what the server returns.
 */
const shop = vi.hoisted(() => ({ addresses: [] as Record<string, unknown>[] }));
// The address list is encoded twice: `data` is itself JSON text inside the JSON reply. Every other
// path just gets code 200.
vi.mock('../core/ApiClient', () => ({
  ApiClient: {
    post: vi.fn(async (path: string) =>
      JSON.stringify(path === '/Address/GetAddressList' ? { code: 200, data: JSON.stringify(shop.addresses) } : { code: 200 }),
    ),
  },
}));
vi.mock('../core/Toast', () => ({ Toast: { show: vi.fn(), showError: vi.fn() } }));

import { Navigation } from '../core/Navigation';
import { Prefs } from '../core/Prefs';
import { Session } from '../core/Session';
import { Stores } from '../core/stores';
import { loadAddresses } from './addressForm';

const Page = () => null;
const HOME = { Id: 'a1001', Consignee: '张三', IsDefault: false };
const DEFAULT = { Id: 'a1002', Consignee: '李四', IsDefault: true };
const OFFICE = { Id: 'a1003', Consignee: '王五', IsDefault: false };

async function logIn(token: string, accountId: number): Promise<void> {
  await Session.saveLogin(token, { AccountId: accountId, LoginName: '13800138000' });
}

// The order matters: storage and stores are emptied before the login, and the list must be loaded
// before a row can be picked. The pick is a1001 and the default is a1002, so a kept choice and a
// fallback give different results.
beforeEach(async () => {
  await Prefs.clear();
  Stores.resetForTests();
  Session.loggedIn = false;
  Navigation.resetForTests();
  Navigation.setRoutes({ '/': Page, '/onekeylogin': Page, '/confirmorder': Page });
  Navigation.start('/');
  shop.addresses = [HOME, DEFAULT, OFFICE];
  await logIn('tok-1', 10001);
  await loadAddresses(false);
  // The user picks a non-default address for the order.
  Stores.address.selectAt(0);
});

describe('the chosen address across a new login', () => {
  it.each([
    ['the same member, the address still listed: it stays chosen', 'expired', 10001, [HOME, DEFAULT, OFFICE], 'a1001'],
    ['the same member, the address moved in the list: it stays chosen', 'expired', 10001, [OFFICE, DEFAULT, HOME], 'a1001'],
    ['another member: the default', 'expired', 10002, [HOME, DEFAULT, OFFICE], 'a1002'],
    ['the address gone: the default', 'expired', 10001, [DEFAULT, OFFICE], 'a1002'],
    ['the address gone and no default: nothing chosen', 'expired', 10001, [OFFICE], undefined],
    ['a logout, then the same member: the default', 'logout', 10001, [HOME, DEFAULT, OFFICE], 'a1002'],
  ] as const)('%s', async (_name, end, member, listed, chosen) => {
    // The two endings differ in what survives: an expired session keeps the choice for the same
    // member, a logout drops it.
    if (end === 'expired') await Session.endExpiredLogin('tok-1', '登录已失效，请重新登录');
    else expect(await Session.logout()).toBe(true);
    // The selection is empty after either ending, so an address chosen later comes from the new
    // login and its list.
    expect(Stores.address.selected).toEqual({});

    // Copied because `as const` makes the table's lists readonly.
    shop.addresses = [...listed];
    await logIn('tok-2', member);
    await loadAddresses(false);
    // In the moved row a1001 sits at position 2 instead of 0, so the choice has to be found by its
    // id. Member 10002 is sent the same a1001 and still gets a1002, because the kept choice
    // belongs to the account.
    expect(Stores.address.selected.Id).toBe(chosen);

    // The kept choice is spent: a later list after a new choice is forgotten gives the default.
    Stores.address.selected = {};
    await loadAddresses(false);
    expect(Stores.address.selected.Id).toBe(listed.some((r) => r.IsDefault) ? 'a1002' : undefined);
  });
});
