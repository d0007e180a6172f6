/*
 * Covers how a delivery address is joined and split, how the address store keeps its list, check
 * marks and chosen record together, and how a just-added address is found again. The store tests
 * use a real `AddressStore`, filled directly or through `takeAddressList`. The HTTP client is
 * mocked, so nothing is sent.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../core/ApiClient', () => ({ ApiClient: { post: vi.fn() } }));

import { AddressStore } from '../core/stores/AddressStore';
import { addedAddressIndex, composeDeliveryAddress, loadedDetail, stripArea, takeAddressList } from './addressForm';

const AREA = '广东省 广州市 天河区';

// The stored address is the area, one space and the trimmed detail. Loading has to take off the
// area and that space, or each save of an unchanged record would lengthen the address.
describe('composing the stored address', () => {
  it.each([
    ['an unchanged save of a loaded record keeps one space', loadedDetail({ CustomArea: AREA, DeliveryAddress: `${AREA} 天河路100号` }), `${AREA} 天河路100号`],
    ['blanks around the typed detail go', '  科技园1号 ', `${AREA} 科技园1号`],
    ['an empty detail leaves the area and one space', '', `${AREA} `],
    ['after a failed load the row\'s whole address loses its area', stripArea(`${AREA} 天河路100号`, AREA), `${AREA} 天河路100号`],
    ['an address without the area in front is kept', stripArea('天河路100号', AREA), `${AREA} 天河路100号`],
  ])('%s', (_name, detail, expected) => {
    expect(composeDeliveryAddress(AREA, detail)).toBe(expected);
  });

  it('a record whose address is shorter than its area cannot be read', () => {
    // The area is 11 characters long and this address 2, so no detail can follow it. Callers must
    // be ready for the throw.
    expect(() => loadedDetail({ CustomArea: AREA, DeliveryAddress: '广东' })).toThrow();
  });
});

describe('AddressStore', () => {
  const list = [
    { Id: 'a', IsDefault: false },
    { Id: 'b', IsDefault: true },
    { Id: 'c', IsDefault: true },
  ];

  it('starts empty', () => {
    const store = new AddressStore();
    expect([store.addresses, store.flags, store.selected]).toEqual([[], [], {}]);
  });

  // `flags` runs parallel to `addresses` by position, so both have to lose the same index. Here
  // the ticked middle row goes, and the two unticked ones remain.
  it('removeAt drops the flag of the same position', () => {
    const store = new AddressStore();
    store.addresses = [...list];
    store.flags = [false, true, false];
    store.removeAt(1);
    expect(store.flags).toEqual([false, false]);
    expect(store.addresses.map((a) => a.Id)).toEqual(['a', 'c']);
  });

  it('setAddresses keeps the chosen record even when the new list no longer holds it', () => {
    const store = new AddressStore();
    store.setAddresses(list);
    store.selectAt(0);
    // The chosen record is held apart from the list, so replacing the list cannot clear it.
    store.setAddresses([{ Id: 'z' }]);
    expect(store.selected).toEqual({ Id: 'a', IsDefault: false });
  });

  it('a landed list ticks its defaults and silently chooses the first one, with one notification', () => {
    const store = new AddressStore();
    const listener = vi.fn();
    store.subscribe(listener);
    // Both b and c are marked as default, so both get a tick, but only b, the first, becomes the
    // chosen one. Subscribers hear of the list, the ticks and the choice in a single call.
    takeAddressList(store, list, true);
    expect(store.flags).toEqual([false, true, true]);
    expect(store.selected.Id).toBe('b');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a landed list keeps an earlier choice and earlier check marks', () => {
    const store = new AddressStore();
    takeAddressList(store, list, true);
    store.selectAt(0);
    // The choice of row 0 left the marks true, false, false. The second landing does not tick b
    // and c again, though they are defaults; only the new fourth row takes its mark from its own
    // default flag.
    takeAddressList(store, [...list, { Id: 'd', IsDefault: true }], true);
    expect(store.selected.Id).toBe('a');
    expect(store.flags).toEqual([true, false, false, true]);
  });

  it('selectAt ticks only its row; logout forgets the choice without notifying', () => {
    const store = new AddressStore();
    takeAddressList(store, list, true);
    store.selectAt(2);
    expect(store.flags).toEqual([false, false, true]);
    const listener = vi.fn();
    store.subscribe(listener);
    // Only the choice goes; the three loaded records stay in the store.
    store.forgetSelectedSilently();
    expect(store.selected).toEqual({});
    expect(store.addresses).toHaveLength(3);
    expect(listener).not.toHaveBeenCalled();
  });
});

// The result is a position in the fetched list. The two old records take 0 and 1, so the added one
// is at 2, and -1 means it cannot be told which one it is.
describe('the address just added, in the list fetched after the add', () => {
  // What was sent has camelCase names and the listed records PascalCase ones, so the comparison
  // has to pair the fields.
  const sent = { consignee: '赵六', consigneePhone2: '13600136000', deliveryAddress: `${AREA} 体育西路1号` };
  const added = (Id: string, patch: Record<string, string> = {}) => ({ Id, Consignee: '赵六', ConsigneePhone2: '13600136000', DeliveryAddress: `${AREA} 体育西路1号`, ...patch });
  const old = [{ Id: 'a1001' }, { Id: 'a1002' }];
  it.each([
    ['the one id not listed before', [...old, added('a5001')], ['a1001', 'a1002'], 2],
    ['the new one repeating what was sent, beside another new one', [...old, added('a5001'), added('a5002', { Consignee: '别人' })], ['a1001', 'a1002'], 2],
    ['an earlier list not loaded: the record repeating what was sent', [...old, added('a5001')], [], 2],
    ['one new record that differs from what was sent (the server tidied it)', [...old, added('a5001', { DeliveryAddress: '体育西路1号' })], ['a1001', 'a1002'], 2],
    ['nothing new', old, ['a1001', 'a1002'], -1],
    ['two new, neither repeating what was sent', [...old, added('a5001', { Consignee: 'x' }), added('a5002', { Consignee: 'y' })], ['a1001', 'a1002'], -1],
  ])('%s', (_name, list, before, at) => {
    // A single new id is enough even when its text differs. With several new ids, the one
    // repeating the sent fields wins. With no earlier ids every record counts as new, so again
    // only the sent fields decide.
    expect(addedAddressIndex(list, new Set(before), sent)).toBe(at);
  });
});
